import type { Body } from '../kit/api';
import { useFormSave } from '../kit/formSave';
import { entryAmountProblem, refundLeftCents } from './ledgerAmounts';
import { looseEqual } from '../kit/looseEqual';
import { sumCents, toCents } from '../kit/money';
import { setSlot, slot } from '../app/registry';
import type { CollectionRecord, ReceiveRefundListReply } from '../types/collections';
import { asText } from '../kit/utils';

/** Collections are kind 1; any other kind is a refund. */
export const isCollection = (type: unknown): boolean => looseEqual(type, 1);

/** The word the texts of a kind are built from. */
export const kindWord = (type: unknown): '收款' | '退款' => (isCollection(type) ? '收款' : '退款');

/** The notes under the collection form, by kind. */
export function formNotes(type: unknown): [string, string] {
  return isCollection(type)
    ? [
        '*提交收款时，可以根据收款情况同步修改【款项进度】和【全款到位时间】。',
        '*款项进度和【全款到位时间】可以在认购订单列表进行修改。',
      ]
    : ['*提交收款时，可以根据收款情况同步修改【款项进度】。', '*【款项进度】可以在认购订单列表进行修改。'];
}

/** The totals line of the list page, as the server gives its figures. */
export function totalsLine(type: unknown, reply: ReceiveRefundListReply | undefined): string {
  if (!isCollection(type)) return `退款总额:${asText(reply?.refund_total)}`;
  return (
    `已收款金额:${asText(reply?.pay_total)} 已收款比例:${asText(reply?.collection_ratio)}` +
    ` 未收款金额:${asText(reply?.surplus_collection_total)}`
  );
}

/** The form of the add and edit pages: values sent and the labels shown for the chosen options. */
export interface CollectionForm {
  payment: string | number;
  payment_name: string;
  amount: string;
  pay_time: string;
  pay_status: string | number;
  pay_status_name: string;
  full_payment_time: string;
}

/** After a list reply: what the order's refunds may still pay back, counted in cents over its entries. */
export function noteRefundLeft(orderId: string, reply: ReceiveRefundListReply): void {
  const amounts = (list: CollectionRecord[] | undefined) => (list ?? []).map((entry) => entry.amount);
  const cents = refundLeftCents(sumCents(amounts(reply.pay_list)), sumCents(amounts(reply.refund_list)));
  if (!Number.isNaN(cents)) setSlot('refund_left', { order_id: orderId, cents });
}

/**
 * What a refund of the order may pay back, the entry being edited given back; unknown (the server
 * decides) for a collection or when the list last counted another order.
 */
export function refundRoom(type: unknown, orderId: string, editing?: CollectionRecord): number | undefined {
  const left = slot('refund_left');
  if (isCollection(type) || !left || left.order_id !== orderId) return undefined;
  return left.cents + (editing ? toCents(editing.amount) || 0 : 0);
}

const BACK_AFTER_SAVE_MS = 500;

/**
 * The save of the add and edit pages, on the form pages' one save: the amount is checked on the phone
 * as on the server, the success is told with its tick and the page goes back.
 */
export const useCollectionSave = (
  path: string,
  successText: string,
  entry: { amount: () => string; refundRoom: () => number | undefined },
  body: () => Body,
): (() => void) =>
  useFormSave({
    path,
    problem: () => entryAmountProblem(entry.amount(), entry.refundRoom()),
    body,
    successText,
    successIcon: true,
    backAfterMs: BACK_AFTER_SAVE_MS,
  });
