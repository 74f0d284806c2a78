// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { getApp } from '@/App';
import { resetGlobalData } from '@/common/globalData';
import { listenerCount, resetEvents } from '@/platform/events';
import { getStorageSync } from '@/platform/storage';
import {
  emitEvent,
  flag,
  offEvent,
  onEvent,
  onceEvent,
  putHandOff,
  raiseFlag,
  setSlot,
  slot,
  takeFlag,
  takeHandOff,
} from './registry';

// Flags live in the app's global data, listeners in the event module and hand-offs in local
// storage, all of which outlast a single case. Without the three resets, a flag raised or a
// listener left by one case would change what the next one counts.
beforeEach(() => {
  resetGlobalData();
  resetEvents();
  localStorage.clear();
});

describe('slots', () => {
  it('hands over the writer’s own record and keeps it until the next write', () => {
    expect(slot('order_info')).toBeUndefined();
    expect(slot('promote_info')).toBeUndefined();
    const order = { id: 7, status: 30 };
    setSlot('order_info', order);
    // The slot returns the same object that was put in, not a copy, so a status written through
    // the slot shows up on `order`.
    slot('order_info')!.status = 40;
    expect(order.status).toBe(40);
    // A second write replaces the record instead of merging into it: the status of 40 does not
    // carry over to id 8.
    setSlot('order_info', { id: 8 });
    expect(slot('order_info')).toEqual({ id: 8 });
  });
});

describe('reload flags', () => {
  it('is taken once after being raised, and counts as down before', () => {
    // Taking a flag that was never raised answers false and leaves it down.
    expect(takeFlag('cReset')).toBe(false);
    expect(flag('sale_refresh')).toBe(false);
    raiseFlag('cReset');
    // `flag` only looks, so the take after it still finds the flag raised; that take lowers it,
    // and the next one answers false.
    expect(flag('cReset')).toBe(true);
    expect(takeFlag('cReset')).toBe(true);
    expect(takeFlag('cReset')).toBe(false);
    // A taken flag is stored as the number 0, and `toBe` would not accept false here.
    expect(getApp().globalData.cReset).toBe(0);
  });
});

describe('app events', () => {
  it('calls the listeners in order of registration, a once-listener only once', () => {
    const heard: string[] = [];
    onEvent('selectOrder', (order) => heard.push(`on ${order.id}`));
    onceEvent('selectOrder', (order) => heard.push(`once ${order.id}`));
    emitEvent('selectOrder', { id: 1 });
    // The second emit finds only the lasting listener, because the once-listener was dropped after
    // order 1.
    emitEvent('selectOrder', { id: 2 });
    expect(heard).toEqual(['on 1', 'once 1', 'on 2']);
  });

  it('removes one listener through its remover, every listener by name', () => {
    const stop = onEvent('select_project', () => {});
    onEvent('select_project', () => {});
    onceEvent('selectCustomer', () => {});
    // The remover drops only its own registration: of the two listeners on `select_project`, one
    // stays until the removal by name, which also clears a once-listener.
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
    expect(getStorageSync('staffInfo')).toBe('');
    // Taking the list also empties its storage entry, so a second opening gets undefined instead
    // of the old staff.
    expect(takeHandOff('staffInfo')).toBeUndefined();
  });
});
