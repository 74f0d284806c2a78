// @vitest-environment happy-dom
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { toRaw } from 'vue';
import type { SessionRecord } from '@/common/types/session';
import { getApp } from '@/App';
import { resetGlobalData } from '@/common/app/globalData';
import { listenerCount, resetEvents } from '@/platform/events';
import { getStorageSync } from '@/platform/storage';
import {
  appRecord,
  emitEvent,
  flag,
  offEvent,
  onEvent,
  onceEvent,
  putHandOff,
  raiseFlag,
  setAppRecord,
  setSlot,
  slot,
  takeFlag,
  takeHandOff,
  type AppEvents,
  type AppRecords,
  type Slots,
  type StorageHandOffs,
} from './registry';

/**
 * Intersecting 1 with any gives any, which 0 extends; with another type the result is 1 or
 * narrower, which 0 does not extend.
 */
type IsAny<T> = 0 extends 1 & T ? true : false;
/** The named members apart from an index signature, since indexing by string would hide them. */
type Named<T> = { [K in keyof T as string extends K ? never : number extends K ? never : K]-?: T[K] };
/**
 * The union joins the named members with what an index signature gives. A single any absorbs the
 * whole union, so one untyped member is enough to be noticed.
 */
type MemberTypes<T> = T extends object ? Named<T>[keyof Named<T>] | T[keyof T] : never;
/**
 * Looks at the type itself and one level of members, not deeper; null and undefined are stripped
 * first.
 */
type AnyIn<T> = IsAny<T> extends true ? true : IsAny<MemberTypes<NonNullable<T>>>;
/** The hand-offs typed `any`, as a whole or in a member: a page would read them unchecked. */
type Untyped<Table> = { [K in keyof Table]-?: AnyIn<Table[K]> extends true ? K : never }[keyof Table];

// Global data, listeners and storage are shared by the whole module, so each case starts by
// emptying all three.
beforeEach(() => {
  resetGlobalData();
  resetEvents();
  localStorage.clear();
});

describe('slots', () => {
  it('hands over the writer’s own record and keeps it until the next write', () => {
    expect(slot('order_info')).toBeUndefined();
    // At start order_info is absent while promote_info holds ''; both must read as undefined.
    expect(slot('promote_info')).toBeUndefined();
    const order = { id: 7, status: 30 };
    setSlot('order_info', order);
    // The slot keeps a reference, so this change through the slot shows in the writer's own
    // object.
    slot('order_info')!.status = 40;
    expect(order.status).toBe(40);
    setSlot('order_info', { id: 8 });
    expect(slot('order_info')).toEqual({ id: 8 });
  });
});

describe('app records', () => {
  it('are read and replaced as the app holds them, and a fresh start brings the defaults back', () => {
    const session: SessionRecord = { token: 't', project_id: 3 };
    setAppRecord('admin_user_info', session);
    appRecord('admin_user_info').name = '云溪九里';
    // globalData is reactive and reads back as a proxy; toRaw gets at the object beneath, without
    // which the identity check would fail.
    expect(toRaw(getApp().globalData.admin_user_info)).toBe(session);
    expect(session.name).toBe('云溪九里');
    setSlot('order_info', { id: 8 });
    resetGlobalData();
    expect(appRecord('admin_user_info')).toEqual({});
    expect(appRecord('quanxian')).toEqual({ quanxian: {} });
    // The defaults have no order_info, so the reset must delete keys and not merely overwrite
    // them.
    expect(slot('order_info')).toBeUndefined();
  });
});

describe('reload flags', () => {
  it('is taken once after being raised, and counts as down before', () => {
    expect(takeFlag('cReset')).toBe(false);
    // sale_refresh starts as 0 and cReset is absent at start: both count as down.
    expect(flag('sale_refresh')).toBe(false);
    raiseFlag('cReset');
    expect(flag('cReset')).toBe(true);
    expect(takeFlag('cReset')).toBe(true);
    expect(takeFlag('cReset')).toBe(false);
    // Taking a flag leaves it at 0 instead of removing the key.
    expect(getApp().globalData.cReset).toBe(0);
  });
});

describe('app events', () => {
  it('calls the listeners in order of registration, a once-listener only once', () => {
    const heard: string[] = [];
    onEvent('selectOrder', (order) => heard.push(`on ${order.id}`));
    onceEvent('selectOrder', (order) => heard.push(`once ${order.id}`));
    emitEvent('selectOrder', { id: 1 });
    emitEvent('selectOrder', { id: 2 });
    // The second emit reaches only the lasting listener, as the once-listener was spent on the
    // first.
    expect(heard).toEqual(['on 1', 'once 1', 'on 2']);
  });

  it('removes one listener through its remover, every listener by name', () => {
    const stop = onEvent('select_project', () => {});
    onEvent('select_project', () => {});
    onceEvent('selectCustomer', () => {});
    // Two listeners share this name; the remover drops its own, leaving the count at 1.
    stop();
    expect(listenerCount('select_project')).toBe(1);
    offEvent('select_project');
    offEvent('selectCustomer');
    expect(listenerCount('select_project') + listenerCount('selectCustomer')).toBe(0);
  });
});

describe('storage hand-off', () => {
  it('serves one opening only', () => {
    expect(takeHandOff('staffInfo')).toBeUndefined();
    putHandOff('staffInfo', [{ id: 3, name: '陈雨桐' }]);
    expect(takeHandOff('staffInfo')).toEqual([{ id: 3, name: '陈雨桐' }]);
    // After the take, storage reads as '' for this key, and the next take reports undefined.
    expect(getStorageSync('staffInfo')).toBe('');
    expect(takeHandOff('staffInfo')).toBeUndefined();
  });
});

describe('hand-off types', () => {
  it('give every page typed records: no slot, event or record is `any`, whole or in a member', () => {
    // Settled by the type checker, not at run time. Untyped yields the offending keys, so the
    // union is never only when all four tables are fully typed.
    expectTypeOf<
      Untyped<Slots> | Untyped<AppEvents> | Untyped<AppRecords> | Untyped<StorageHandOffs>
    >().toBeNever();
  });
});
