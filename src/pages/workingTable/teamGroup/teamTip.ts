/** The question before a random distribution to a team: how many items, or all of them. */
export function teamTip(clue: boolean, ids: string): string {
  const subject = clue ? '线索' : '客户';
  const count = ids ? ids.split(',').length : 0;
  return count
    ? `是否将${count}个${subject}随机分配给指定团队的置业顾问吗？`
    : `是否将所有${subject}随机分配给指定团队的置业顾问吗？`;
}
