import type { FlagChoice } from '@/common/staff/channelStaff';

/** 经纪人类型, by `is_manager`. */
export const AGENT_KINDS: readonly FlagChoice[] = [
  { label: '普通经纪人', value: 0 },
  { label: '机构管理员', value: 1 },
];

/** Asked before an edited agent moves to another institution. */
export const changeQuestion = (from: string, to: string) =>
  `已将经纪人归属机构由${from}变更为${to}，变更后经纪人将由原机构离职并加入新机构，请确认是否变更？`;
