import type { Body } from './api';
import { useFormSave } from './formSave';
import { looseEqual } from './looseEqual';
import type { ReceiveRefundListReply } from './types/collections';
import { asText } from './utils';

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

const BACK_AFTER_SAVE_MS = 500;

/**
 * The save of the add and edit pages, on the form pages' one save: nothing is checked on the phone
 * (the server decides), the success is told with its tick and the page goes back.
 */
export const useCollectionSave = (path: string, successText: string, body: () => Body): (() => void) =>
  useFormSave({
    path,
    problem: () => '',
    body,
    successText,
    successIcon: true,
    backAfterMs: BACK_AFTER_SAVE_MS,
  });
