/*
 * English texts for a logs screen: the preview and debug rows, the share, copy and clear actions,
 * the empty state, the clear dialog and the toasts. Keys leave out the namespace, so a reader asks
 * for `action.share` as `logs.action.share`.
 */
import type { CatalogTable } from '../../types';

export const logs: CatalogTable = {
  title: 'Logs',
  'preview.row': 'Show as Free',
  'preview.footer': 'Screens show the Free tier. The connection doesn’t change.',
  'debug.row': 'Debug mode',
  'debug.footer':
    'Connection methods appear at the top of Servers. The chosen method is the only one, with no fallbacks.',
  'action.share': 'Share',
  'action.copy': 'Copy',
  'action.clear': 'Clear',
  'empty.title': 'No logs yet',
  'empty.text': 'They appear once the app connects.',
  'clear.title': 'Clear logs?',
  'clear.text':
    'Entries will be deleted from this device. If support is waiting for them, share first.',
  'toast.shareFailed': 'Couldn’t open Share. Try again',
  'toast.copied': 'Logs copied',
  'toast.copyFailed': 'Couldn’t copy — no clipboard access. Try again',
  'toast.clearFailed': 'Couldn’t clear. Try again',
};
