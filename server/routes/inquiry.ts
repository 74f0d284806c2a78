import { reading } from '../lib/access.ts';
import { asCallerOf, ok, type Api, type Ctx } from '../lib/api.ts';
import { CLUE_READ } from './clues.ts';
import { customerRow, projectCustomers } from '../lib/customers.ts';
import { clueRow, projectClues } from '../lib/clues.ts';
import type { Customer } from '../seed/customers.ts';
import { filingHits } from './masses.ts';

const SEARCH_LIMIT = 50;

/** A name, a whole or partial number, or "first three␠last four". */
function searchMatches(text: string, c: Pick<Customer, 'name' | 'phone'>): boolean {
  const [head, tail] = text.split(/\s+/);
  if (tail !== undefined) return c.phone.startsWith(head) && c.phone.endsWith(tail);
  return /^\d+$/.test(text) ? c.phone.includes(text) : Boolean(c.name) && c.name.includes(text);
}

function inquiry(ctx: Ctx) {
  const text = (ctx.body.phone ?? '').trim();
  if (!text) return ok({ list: [] });
  const hits = projectCustomers(ctx)
    .filter((c) => searchMatches(text, c))
    .slice(0, SEARCH_LIMIT)
    .map((c) => ({ ...customerRow(ctx.db, c), data_type: 1 }));
  // Leads only for a caller who may read the lead pool, within its scope there.
  const leadCtx = asCallerOf(ctx, CLUE_READ, ctx.body);
  const leads = (leadCtx ? projectClues(leadCtx) : [])
    .filter((clue) => searchMatches(text, clue))
    .slice(0, SEARCH_LIMIT - hits.length)
    .map((clue) => ({ ...clueRow(ctx, clue, false), data_type: 2 }));
  const filings = filingHits(ctx, (filing) => searchMatches(text, filing));
  return ok({ list: [...hits, ...leads, ...filings] });
}

/** The customer inquiry: the caller's customers, then its leads, found by name or number. */
export function registerInquiry(api: Api): void {
  api.post('api/Appboss/customer_search_list', inquiry, reading('customer_index', 'own'));
}
