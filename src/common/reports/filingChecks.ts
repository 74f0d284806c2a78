// The typed fields of a masses filing report: the filing form and the demo server check them by this schema.
import * as v from 'valibot';
import { filled, phone, problemOf } from '../kit/fieldRules';

export interface FilingText {
  name: string;
  phone: string;
}

const FILING_TEXT = v.object({
  name: filled('请输入姓名'),
  phone: phone('请输入正确电话号码'),
});

/** The first problem of the name and the phone, in that order; empty when both pass. */
export const filingTextProblem = (text: FilingText): string => problemOf(FILING_TEXT, text);

/** An expected visit time before the form opened: the form tells it and the server refuses it. */
export const PAST_VISIT = '不能添加过去的到访时间~';
