import { AppState } from 'react-native';

/**
 * Whether the app is in the foreground, and its changes. Listeners get `true` when the app
 * becomes active and `false` when it leaves the foreground.
 */
export type AppActivity = {
  isActive(): boolean;
  subscribe(listener: (active: boolean) => void): () => void;
};

export const appActivity: AppActivity = {
  isActive: () => AppState.currentState === 'active',
  subscribe: (listener) => {
    let active = AppState.currentState === 'active';
    const subscription = AppState.addEventListener('change', (state) => {
      const next = state === 'active';
      if (next === active) return;
      active = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};
