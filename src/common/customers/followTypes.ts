/** What a follow-up was, by its `type` code. */
const FOLLOW_TYPES: Record<number, string> = {
  1: '接待到访',
  2: '去电沟通',
  3: '来电沟通',
  4: '线上沟通',
  5: '拜访客户',
};

export function followTypeName(type: unknown): string {
  return FOLLOW_TYPES[Number(type)] ?? '其他事项';
}
