// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { orderFieldModel } from '@/common/orders/fieldModel';
import type { OrderForm } from '@/common/orders/fieldGroups';
import type { ExtendField } from '@/common/types/orders';
import AgentRows from './AgentRows.vue';

let wrapper: VueWrapper;
afterEach(() => wrapper?.unmount());

const field = (name: string): ExtendField => ({
  field: name,
  name,
  type: 'text',
  is_add_required: 1,
  is_required: 0,
});

// One configured field in each agent group, so a drawn group shows by its field's label.
const model = (form: OrderForm) =>
  orderFieldModel(
    {
      status: 1,
      group_extend_field: {
        30: { dzjjrxx: [field('大众字段')], xxryxx: [field('行销字段')], qdjjrxx: [field('渠道字段')] },
      },
    },
    { form, saleLine: '30' },
  );

function labels(form: OrderForm, customer: Record<string, unknown>): string[] {
  wrapper = mount(AgentRows, {
    props: { customer, model: model(form), context: { form, customer }, remindTime: '2024-05-01 09:30' },
  });
  return wrapper.findAll('.value-row__label').map((label) => label.text());
}

describe('AgentRows', () => {
  // Only the group of the customer's own source is drawn, as the save collects only that one.
  it.each([
    ['a channel customer', 'add', { from: 3 }, ['渠道字段']],
    ['a public-agent customer', 'edit', { from: 4 }, ['大众字段']],
    [
      'a marketing customer on the add form, with his staff member',
      'add',
      { from: 8, channel_staff_id: 7 },
      ['行销字段'],
    ],
    ['a marketing customer on the add form, without one', 'add', { from: 8 }, []],
    ['a walk-in customer', 'edit', { from: 1 }, []],
  ] as const)('draws the configured fields of %s', (_, form, customer, drawn) => {
    expect(labels(form, customer)).toEqual(drawn);
  });
});
