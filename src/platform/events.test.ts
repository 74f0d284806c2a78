import { beforeEach, describe, expect, it } from 'vitest';
import { $emit, $off, $on, $once, listenerCount, resetEvents } from './events';

describe('app events', () => {
  beforeEach(resetEvents);

  it('calls the listeners registered at the emit, in order, before returning', () => {
    const heard: string[] = [];
    const late = () => heard.push('late');
    $on('select_info', (payload) => {
      heard.push(`a${payload.index}`);
      $on('select_info', late);
    });
    $on('select_info', () => heard.push('b'));
    $emit('select_info', { index: 2 });
    expect(heard).toEqual(['a2', 'b']);
  });

  it('a once-listener hears one emit', () => {
    let count = 0;
    $once('selectCustomer', () => count++);
    $emit('selectCustomer');
    $emit('selectCustomer');
    expect(count).toBe(1);
  });

  it('off by name removes all, off with a function only that one', () => {
    const first = () => {};
    $on('location', first);
    $on('location', () => {});
    $off('location', first);
    expect(listenerCount('location')).toBe(1);
    $off('location');
    expect(listenerCount('location')).toBe(0);
  });
});
