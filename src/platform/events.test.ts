/*
 * Checks the event bus by what its listeners hear and by how many remain. The bus keeps its
 * listeners in one module-wide map, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $emit, $off, $on, $once, listenerCount, resetEvents } from './events';

describe('app events', () => {
  beforeEach(resetEvents);

  it('calls the listeners registered at the emit, in order, before returning', () => {
    const heard: string[] = [];
    const late = () => heard.push('late');
    $on('select_info', (payload: { index: number }) => {
      heard.push(`a${payload.index}`);
      // $emit walks a copy of the list, so a listener added during the emit waits for the next one
      // and 'late' is not heard.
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

  it('a faulty listener keeps neither the others nor the emitter from going on', () => {
    const heard: string[] = [];
    // $emit logs the error it catches; the spy keeps that out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    $on('selectCustomer', () => {
      throw new Error('broken page');
    });
    $on('selectCustomer', () => heard.push('second'));
    $emit('selectCustomer', {});
    heard.push('after');
    expect(heard).toEqual(['second', 'after']);
    quiet.mockRestore();
  });

  it('off by name removes all, off with a function only that one, once-listeners included', () => {
    const first = () => {};
    const once = () => {};
    $on('location', first);
    $once('location', once);
    $on('location', () => {});
    $off('location', first);
    // $once registers a wrapper, and $off finds it by the original function stored on it. The
    // count goes from 3 to 2 to 1.
    $off('location', once);
    expect(listenerCount('location')).toBe(1);
    $off('location');
    expect(listenerCount('location')).toBe(0);
  });
});
