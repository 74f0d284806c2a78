import type { Decision } from '@/components/applicant-review/ApplicantRow.vue';

/** The two decisions on a registration, with their request and the question that asks for them. */
export const DECISIONS: Record<Decision, { path: string; question: string }> = {
  adopt: { path: 'api/Appboss/staff_adopt', question: '确认通过审核吗？' },
  refuse: { path: 'api/Appboss/staff_refuse', question: '确认拒绝申请吗？' },
};

/** The bottom bar's buttons by position. */
export const BATCH_DECISIONS: readonly Decision[] = ['refuse', 'adopt'];
