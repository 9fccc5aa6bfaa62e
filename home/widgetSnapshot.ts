import type { RegionView } from '../engine/account/regionView';
import { t } from '../i18n';
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';

/** The widget's short Pro label: the product name, never translated. */
export const WIDGET_PRO_SHORT = 'Daziz Pro';

/** The server code the widget keeps while the app picks the country. */
export const AUTO_SERVER = 'auto';

/** The engine's snapshot as the widget reads it; an engine issuing a key says "provisioning". */
export type WidgetSource = Omit<ConnectionSnapshot, 'status'> & {
  status: ConnectionSnapshot['status'] | 'provisioning';
};

/** The part of the widget's snapshot that says how the tunnel is. */
export type WidgetStatus = {
  status: ConnectionSnapshot['status'];
  connectedAt: number | null;
  droppedAt: number | null;
  error: ConnectionSnapshot['error'];
};

// Catalogue keys of the widget's words, in the order the widget expects them; null marks the
// fixed Pro label.
const WORD_KEYS = {
  on: 'ui.status.on',
  off: 'ui.status.off',
  connecting: 'ui.status.connecting',
  dropped: 'ui.status.dropped',
  offline: 'ui.status.offline',
  timeout: 'ui.status.timeout',
  error: 'ui.status.error',
  connect: 'ui.connect.off',
  connected: 'ui.connect.on',
  disconnecting: 'widgets.wait.off',
  auto: 'ui.home.auto',
  pro: 'ui.home.pro',
  proShort: null,
  open: 'widgets.open',
} as const;

export type WidgetWords = Record<keyof typeof WORD_KEYS, string>;

/** A snapshot to merge into the widget's; without the status part the widget keeps its own. */
export type WidgetPatch = Partial<WidgetStatus> & {
  serverCode: string;
  serverName: string;
  pro: boolean;
  words: WidgetWords;
};

const BLOCKED: WidgetStatus = { status: 'off', connectedAt: null, droppedAt: null, error: null };

/** The status part: each time and the error only with the status it belongs to. */
export function widgetStatus(snapshot: WidgetSource): WidgetStatus {
  if (snapshot.blocked) return BLOCKED;
  const status = snapshot.status === 'provisioning' ? 'connecting' : snapshot.status;
  return {
    status,
    connectedAt: status === 'on' ? snapshot.connectedAt : null,
    droppedAt: status === 'dropped' ? snapshot.droppedAt : null,
    error: status === 'error' ? snapshot.error : null,
  };
}

/** The widget's words in the UI language in force now. */
export function widgetWords(): WidgetWords {
  const words = {} as WidgetWords;
  for (const [word, key] of Object.entries(WORD_KEYS) as [keyof WidgetWords, string | null][]) {
    words[word] = key === null ? WIDGET_PRO_SHORT : t(key);
  }
  return words;
}

/**
 * The full patch: the status part (left out for a null connection), then the chosen server
 * (automatic without a region), the tier and the words.
 */
export function widgetPatch(
  connection: WidgetSource | null,
  region: Pick<RegionView, 'code' | 'country'> | null,
  pro: boolean,
): WidgetPatch {
  return {
    ...(connection ? widgetStatus(connection) : {}),
    serverCode: region?.code ?? AUTO_SERVER,
    serverName: region?.country ?? t('ui.home.auto'),
    pro,
    words: widgetWords(),
  };
}
