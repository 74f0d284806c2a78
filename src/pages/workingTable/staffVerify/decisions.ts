/** The two decisions on a registration, with their request and the question that asks for them. */
export const DECISIONS = {
  adopt: { path: 'api/Appboss/staff_adopt', question: '确认通过审核吗？' },
  refuse: { path: 'api/Appboss/staff_refuse', question: '确认拒绝申请吗？' },
} as const;

export type Decision = keyof typeof DECISIONS;

/** The bottom bar's buttons by position. */
export const BATCH_DECISIONS: readonly Decision[] = ['refuse', 'adopt'];
