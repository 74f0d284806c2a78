const ICONS = import.meta.glob<string>('@/static/images/customer/type_*.svg', {
  eager: true,
  import: 'default',
});

/** The picture of a record type: `type_1` to `type_6`. */
export function typeIcon(number: number): string {
  return Object.entries(ICONS).find(([file]) => file.endsWith(`/type_${number}.svg`))?.[1] ?? '';
}

/** Reminders of 拜访客户 and 其他事项 share the pictures of the follow-up types of the same names. */
export const remindIcon = (type: unknown) => typeIcon(Number(type) > 2 ? Number(type) + 2 : Number(type));
