import type { AppStateStatus } from 'react-native';

/** Whether the app has just come back to the foreground. */
export function isReturn(previous: AppStateStatus, next: AppStateStatus): boolean {
  return next === 'active' && (previous === 'background' || previous === 'inactive');
}

/** Whether to decide the notices again: only when enabled and for an entry not yet decided. */
export function shouldShowEntry<T>(last: T, current: T, enabled: boolean): boolean {
  return enabled && last !== current;
}
