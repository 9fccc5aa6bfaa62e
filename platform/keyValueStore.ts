/**
 * The device's secure key-value store as the app uses it: reads are synchronous so that
 * start-up can decide what to show before the first frame; writes and deletes are
 * asynchronous. Every call may throw or reject: callers decide whether that matters.
 */
export type KeyValueStore = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
