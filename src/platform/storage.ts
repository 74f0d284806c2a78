// Keys carry a prefix so that a clear removes only the app's own keys: the browser origin is shared.
const PREFIX = 'brenvo:';

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key);
  if (raw == null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return '';
  }
}

export function setStorageSync(key: string, value: unknown): void {
  backend()?.setItem(PREFIX + key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key);
}

export function clearStorageSync(): void {
  const store = backend();
  if (!store) return;
  const own: string[] = [];
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i);
    if (key?.startsWith(PREFIX)) own.push(key);
  }
  own.forEach((key) => store.removeItem(key));
}

/** Rejects when the key is absent, as the platform's asynchronous read does. */
export function getStorage<T = unknown>(key: string): Promise<T> {
  const raw = backend()?.getItem(PREFIX + key);
  if (raw == null) return Promise.reject({ errMsg: 'getStorage:fail data not found' });
  try {
    return Promise.resolve(JSON.parse(raw) as T);
  } catch {
    return Promise.reject({ errMsg: 'getStorage:fail parse' });
  }
}

export function setStorage(key: string, value: unknown): Promise<void> {
  return Promise.resolve().then(() => setStorageSync(key, value));
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key));
}
