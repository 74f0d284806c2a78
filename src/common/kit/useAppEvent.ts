import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { onShow, onUnload } from '@/platform/page';
import { onEvent, onceEvent, type EventListener, type EventName } from '../app/registry';

/** Removes the listener when the calling page unloads, or when the calling component unmounts first. */
function removedWithCaller(remove: () => void): void {
  onUnload(remove);
  if (getCurrentInstance()) onBeforeUnmount(remove);
}

/**
 * Listens to an app event for as long as the calling page lives: the listener goes when the page
 * unloads, or when the calling component unmounts before it. Call it in setup. `once` hears one
 * answer only. Returns the remover, for a page that stops listening sooner.
 */
export function useAppEvent<K extends EventName>(
  name: K,
  fn: EventListener<K>,
  options: { once?: boolean } = {},
): () => void {
  const remove = options.once ? onceEvent(name, fn) : onEvent(name, fn);
  removedWithCaller(remove);
  return remove;
}

export interface AnswerListener<K extends EventName> {
  /** Listens for the answer of the page about to open, in place of a listener still waiting. */
  listen: (fn: EventListener<K>) => void;
  /** Stops waiting: the page did not open, or its answer has been taken. */
  stop: () => void;
}

/**
 * Listens for the answer of a page this one opens (a picker), registered just before opening it. The
 * listener lives only while that page is open: it goes when the calling page is shown again (the
 * picker answered before going back, or was left without an answer), on `stop`, and when the calling
 * page unloads or the calling component unmounts. `once` hears one answer only. Call it in setup.
 */
export function useAnswerListener<K extends EventName>(
  name: K,
  options: { once?: boolean } = {},
): AnswerListener<K> {
  let remove: (() => void) | undefined;

  function stop(): void {
    remove?.();
    remove = undefined;
  }

  function listen(fn: EventListener<K>): void {
    stop();
    remove = options.once ? onceEvent(name, fn) : onEvent(name, fn);
  }

  onShow(stop);
  removedWithCaller(stop);
  return { listen, stop };
}
