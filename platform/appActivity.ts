import { AppState, type AppStateStatus } from 'react-native';

/** The platform's app state ("active", "background", "inactive" …) and its changes. */
export type AppStatus = {
  /** None while the platform has not reported one yet. */
  current(): AppStateStatus | null;
  subscribe(listener: (state: AppStateStatus) => void): () => void;
};

export const appStatus: AppStatus = {
  current: () => AppState.currentState ?? null,
  subscribe: (listener) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/**
 * Whether the app is in the foreground, and its changes. Listeners get `true` when the app
 * becomes active and `false` when it leaves the foreground.
 */
export type AppActivity = {
  isActive(): boolean;
  subscribe(listener: (active: boolean) => void): () => void;
};

export const appActivity: AppActivity = {
  isActive: () => appStatus.current() === 'active',
  subscribe: (listener) => {
    let active = appActivity.isActive();
    return appStatus.subscribe((state) => {
      const next = state === 'active';
      if (next === active) return;
      active = next;
      listener(next);
    });
  },
};
