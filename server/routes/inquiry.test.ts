/*
 * Searches the shared demo app through the inquiry route with texts built from a customer already
 * in its database, then looks for that customer's id among the hits.
 */
import { describe, expect, it } from 'vitest';
import { sharedApp, type Envelope } from '../testing.ts';

const { suite, ask } = sharedApp();

describe('customer_search_list', () => {
  it.each([
    ['a whole number', (phone: string) => phone],
    ['the last four digits', (phone: string) => phone.slice(-4)],
    ['"first three last four"', (phone: string) => `${phone.slice(0, 3)} ${phone.slice(-4)}`],
  ])('finds a customer by %s', async (_, text) => {
    const customer = suite.app.db.customers.find((c) => c.project_id === 1)!;
    const reply = await ask('customer_search_list', { phone: text(customer.phone) });
    // Only membership is checked, because a partial number may match other customers too.
    expect(reply.list.map((hit: Envelope) => hit.id)).toContain(customer.id);
    expect(reply.list[0].data_type).toBe(1);
  });

  it('finds a customer by name and answers an empty search with nothing', async () => {
    const customer = suite.app.db.customers.find((c) => c.project_id === 1 && c.name)!;
    const reply = await ask('customer_search_list', { phone: customer.name });
    expect(reply.list.map((hit: Envelope) => hit.id)).toContain(customer.id);
    // Without the early return for empty text, an empty string would match every customer that has
    // a name.
    expect((await ask('customer_search_list', { phone: '' })).list).toEqual([]);
  });
});
