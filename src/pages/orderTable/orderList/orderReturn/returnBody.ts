/** How the room the order held locked is handled: 0 none chosen, 1 收盘禁售, 2 放盘可售. */
export type RoomLockStatus = 0 | 1 | 2;

export interface ReturnForm {
  cancel_time: string;
  cancel_remarks: string;
  /** The vouchers picked: local paths, uploaded by the save. */
  vouchers: string[];
  room_lock_status: RoomLockStatus;
}

export const emptyReturnForm = (): ReturnForm => ({
  cancel_time: '',
  cancel_remarks: '',
  vouchers: [],
  room_lock_status: 0,
});

/** The body of `order_return`, with the vouchers' stored names: the room-lock choice only once one is made. */
export function returnBody(
  id: string | number,
  form: ReturnForm,
  voucherNames: string[],
): Record<string, string | number> {
  return {
    id,
    cancel_time: form.cancel_time,
    cancel_voucher: voucherNames.join(','),
    cancel_remarks: form.cancel_remarks,
    ...(form.room_lock_status ? { room_lock_status: form.room_lock_status } : {}),
  };
}
