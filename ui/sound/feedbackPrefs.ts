import { useSyncExternalStore } from 'react';

/** The user's two feedback switches; both on at every start, never stored. */
export type FeedbackPrefs = { sound: boolean; haptics: boolean };

let prefs: FeedbackPrefs = { sound: true, haptics: true };
const listeners = new Set<(prefs: FeedbackPrefs) => void>();

export const feedbackPrefs = {
  get: (): FeedbackPrefs => prefs,
  set(patch: Partial<FeedbackPrefs>): void {
    prefs = { ...prefs, ...patch };
    for (const listener of [...listeners]) listener(prefs);
  },
  subscribe(listener: (prefs: FeedbackPrefs) => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The feedback switches, re-rendering the view on every change. */
export function useFeedbackPrefs(): FeedbackPrefs {
  return useSyncExternalStore(feedbackPrefs.subscribe, feedbackPrefs.get, feedbackPrefs.get);
}
