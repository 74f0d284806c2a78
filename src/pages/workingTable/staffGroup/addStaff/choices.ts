/** The two radio choices of an account row, by the value they send. */
export interface FlagChoice {
  label: string;
  value: 0 | 1;
}

export const ENABLED_CHOICES: readonly FlagChoice[] = [
  { label: '启用账号', value: 1 },
  { label: '禁用账号', value: 0 },
];

export const HELP_CHOICES: readonly FlagChoice[] = [
  { label: '是', value: 1 },
  { label: '否', value: 0 },
];
