import { t } from '../i18n';

/** The connection state as the user sees it. */
export type StatusKind = 'off' | 'connecting' | 'on' | 'dropped' | 'offline' | 'timeout' | 'error';
export type ConnectState = 'off' | 'connecting' | 'on' | 'error';

/** A table whose members translate their key each time they are read. */
function liveLabels<K extends string>(keys: Record<K, string>): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>;
  for (const [name, key] of Object.entries(keys) as [K, string][]) {
    Object.defineProperty(table, name, { get: () => t(key), enumerable: true });
  }
  return Object.freeze(table);
}

export const STATUS_LABELS = liveLabels<StatusKind>({
  off: 'ui.status.off',
  connecting: 'ui.status.connecting',
  on: 'ui.status.on',
  dropped: 'ui.status.dropped',
  offline: 'ui.status.offline',
  timeout: 'ui.status.timeout',
  error: 'ui.status.error',
});

// After a failed attempt the button offers to connect again.
export const CONNECT_LABELS = liveLabels<ConnectState>({
  off: 'ui.connect.off',
  connecting: 'ui.connect.connecting',
  on: 'ui.connect.on',
  error: 'ui.connect.off',
});

export const HOME_LABELS = liveLabels<'autoCountry' | 'pro'>({
  autoCountry: 'ui.home.auto',
  pro: 'ui.home.pro',
});
