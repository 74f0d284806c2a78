/** A merge of customers into a kept one, as the history lists it. */
export interface CustomerMerge {
  id: number;
  project_id: number;
  phone: string;
  name: string;
  merge_customer: Array<{ phone: string; name: string }>;
  staff_id: number;
  add_time: string;
}

export interface MergesArea {
  customer_merges: CustomerMerge[];
}

/** The demo starts with no merges: the history fills as customers are merged. */
export function seedMerges(): MergesArea {
  return { customer_merges: [] };
}
