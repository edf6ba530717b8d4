/**
 * The platform's key-value store of text values, with the asynchronous contract of a phone
 * store: every operation answers through a promise, so callers never see a result inside the
 * call. Operations are applied strictly in the order they were issued, which lets a caller save
 * and read back at once without waiting for the save.
 */
const prefix = 'kv:';

let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(op: () => T): Promise<T> {
  const next = tail.then(op);
  // Keep the queue going after a failed operation; the caller still sees the rejection.
  tail = next.catch(() => undefined);
  return next;
}

export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return enqueue(() => localStorage.getItem(prefix + key));
  },
  setItem(key: string, value: string): Promise<void> {
    return enqueue(() => localStorage.setItem(prefix + key, value));
  },
  removeItem(key: string): Promise<void> {
    return enqueue(() => localStorage.removeItem(prefix + key));
  },
};
