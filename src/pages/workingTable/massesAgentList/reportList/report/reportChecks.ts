import { filingTextProblem } from '@/common/reports/filingChecks';
import type { AgentRow } from '@/common/types/pickers';

export interface ReportForm {
  Agtne_info: AgentRow | null;
  name: string;
  phone: string;
  sex: 0 | 1 | 2;
  intention_product: string;
  remarks: string;
  /** YYYY-MM-DD HH:mm, sent only once chosen. */
  visit_time: string;
  time_chosen: boolean;
}

/** The choices' checks, told after the typed fields' in this order: the first that fails is shown. */
const CHOICE_CHECKS: ReadonlyArray<[fails: (form: ReportForm) => boolean, message: string]> = [
  [(form) => form.sex === 0, '请选择客户性别'],
  [(form) => form.Agtne_info === null, '请选择经纪人'],
];

export const reportProblem = (form: ReportForm): string =>
  filingTextProblem(form) || (CHOICE_CHECKS.find(([fails]) => fails(form))?.[1] ?? '');

/** The report as `api/Appboss/report` takes it; `images` the stored names in picked order. */
export function reportBody(form: ReportForm, images: readonly string[]): Record<string, string> {
  return {
    name: form.name.trim(),
    phone: form.phone,
    ...(form.time_chosen ? { appointment_visit_time: form.visit_time } : {}),
    sex: String(form.sex),
    intention_product: form.intention_product,
    ...(form.remarks ? { remarks: form.remarks } : {}),
    agent_staff_id: String(form.Agtne_info?.id ?? ''),
    ...(images.length ? { images: JSON.stringify(images) } : {}),
  };
}
