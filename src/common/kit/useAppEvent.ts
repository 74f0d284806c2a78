import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { onUnload } from '@/platform/page';
import { onEvent, onceEvent, type EventListener, type EventName } from '../app/registry';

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
  onUnload(remove);
  if (getCurrentInstance()) onBeforeUnmount(remove);
  return remove;
}
