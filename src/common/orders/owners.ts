import type { IdcardDisplay, OrderOwner } from '@/common/types/orders';
import { looseEqual } from '../kit/looseEqual';
import type { PictureHolder } from './picturePairs';

/** An owner (on line 20 a pledger) as the forms edit it, its pictures as a pair of lists. */
export interface OwnerRow extends PictureHolder {
  name: string;
  phone: string;
  /** The ID number, typed on the ID keyboard. */
  number: string;
  photo: string[];
  photo_url: string[];
  /** Came with the order or was added by the form itself: no 删除 on line 20. */
  del?: boolean;
}

export const ID_NUMBER_LENGTH = 18;

export const emptyOwner = (del = false): OwnerRow => ({
  name: '',
  number: '',
  phone: '',
  photo: [],
  photo_url: [],
  ...(del ? { del } : {}),
});

const namesOf = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : []);

/** An order's owner: its stored names (`photo_val`) paired with the addresses the order shows (`photo`). */
export function ownerOf(owner: OrderOwner, del = true): OwnerRow {
  const names = namesOf(owner.photo_val);
  const urls = Array.isArray(owner.photo) ? owner.photo : [];
  return {
    name: owner.name ?? '',
    phone: owner.phone ?? '',
    number: owner.number ?? '',
    photo: names,
    photo_url: names.map((_, at) => urls[at] ?? ''),
    ...(del ? { del } : {}),
  };
}

/** The `idcard` body field: each owner's stored picture names joined by ",", never their addresses. */
export const idcardText = (owners: readonly OwnerRow[]): string =>
  JSON.stringify(
    owners.map(({ name, number, phone, photo }) => ({ name, number, phone, photo: photo.join(',') })),
  );

/** A key of the ID keyboard on a number: appended up to 18 characters; the delete key (empty) removes one. */
export const typedIdNumber = (number: string, key: string): string =>
  key === '' ? number.slice(0, -1) : number.length >= ID_NUMBER_LENGTH ? number : number + key;

export type OwnerKey = 'name' | 'phone' | 'number' | 'photo';

export interface OwnerRequirements {
  rg_required_arr: readonly string[];
  rc_required_arr: readonly string[];
}

/** What the owners' check asks of each owner once the owners are required. */
export const OWNER_CHECKED: readonly OwnerKey[] = ['name', 'phone', 'number'];

/**
 * Whether an owner field is marked required: on line 30 by its own key in the subscription's list,
 * or by the owners being required where the owners' check asks for that field; on lines 20 and 40 by
 * the pledge list naming the owners (or that field of theirs).
 */
export function ownerRequired(saleLine: unknown, key: OwnerKey, lists: OwnerRequirements): boolean {
  if (looseEqual(saleLine, 30))
    return (
      lists.rg_required_arr.includes(`idcard.${key}`) ||
      (OWNER_CHECKED.includes(key) && lists.rg_required_arr.includes('idcard'))
    );
  return lists.rc_required_arr.some((entry) => entry === 'idcard' || entry === `idcard.${key}`);
}

const OWNER_KEYS: OwnerKey[] = ['name', 'phone', 'number', 'photo'];
const displayed = (display: IdcardDisplay, key: OwnerKey) => looseEqual(display[key], 1);

/** How the owner blocks of a sale line look and what they let the user change. */
export interface OwnerLine {
  /** The labels' lead word: 产权人, on line 20 认筹人. */
  prefix: string;
  shows(key: OwnerKey, display: IdcardDisplay): boolean;
  /** Name, phone and ID number can be changed (line 40 takes them from the subscription). */
  editable: boolean;
  /** The owner's pictures show (line 30 with its photo row, line 20 for pictures it came with). */
  thumbnails(display: IdcardDisplay): boolean;
  removable(owner: OwnerRow, display: IdcardDisplay): boolean;
}

const OWNER_LINES: Record<string, OwnerLine> = {
  30: {
    prefix: '产权人',
    shows: (key, display) => displayed(display, key),
    editable: true,
    thumbnails: (display) => displayed(display, 'photo'),
    removable: (_owner, display) => OWNER_KEYS.some((key) => displayed(display, key)),
  },
  20: {
    prefix: '认筹人',
    shows: (key) => key !== 'photo',
    editable: true,
    thumbnails: () => true,
    removable: (owner) => !owner.del,
  },
  40: {
    prefix: '产权人',
    shows: (key) => key !== 'photo',
    editable: false,
    thumbnails: () => false,
    removable: () => false,
  },
};

/** The owner rules of a sale line; none on a line without owners. */
export const ownerLine = (saleLine: unknown): OwnerLine | undefined => OWNER_LINES[String(saleLine)];

export function typeOwner(owner: OwnerRow, key: 'name' | 'phone', text: string): void {
  owner[key] = text;
}

/** The ID keyboard's key on the owner it types into. */
export function inputVal(owner: OwnerRow, key: string): void {
  owner.number = typedIdNumber(owner.number, key);
}

export function del_owner_box(owners: OwnerRow[], at: number): void {
  owners.splice(at, 1);
}
