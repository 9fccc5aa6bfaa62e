import { loadTexts, startLanguage, uiLanguage } from '../i18n';
import { getAppEngine } from '../engine/appEngine';
import { parseCoreStatus } from '../engine/connection/coreStatus';
import { field } from '../engine/json';
import { quietly } from '../engine/quietly';
import { getDozudozazav, type DozudozazavModule } from '../modules/dozudozazav';
import { getZiruvidod, type ZiruvidodModule } from '../modules/ziruvidod';
import { registerHeadlessTask } from '../platform/headlessTask';
import { runWidgetCommand, WIDGET_TASK } from './widgetCommand';
import { AUTO_SERVER } from './widgetSnapshot';

/** The core's state; a missing core, a failed call or an unreadable answer is "idle". */
async function coreState(core: ZiruvidodModule | null): Promise<string> {
  try {
    return parseCoreStatus(await core?.status?.()).state;
  } catch {
    return 'idle';
  }
}

/** The country a Pro user chose on the widget; none lets the app pick. */
async function chosenServer(widget: DozudozazavModule): Promise<string | null> {
  try {
    const text = await widget.getSnapshot();
    const snapshot: unknown = typeof text === 'string' ? JSON.parse(text) : null;
    const code = field(snapshot, 'serverCode');
    const pro = field(snapshot, 'pro') === true;
    return pro && typeof code === 'string' && code !== '' && code !== AUTO_SERVER ? code : null;
  } catch {
    return null;
  }
}

/**
 * Runs a widget command on this process's app engine (built now when the app's screens are
 * closed) and answers once it has settled or its watch has timed out.
 */
export async function runAppWidgetCommand(command: string): Promise<void> {
  const widget = getDozudozazav();
  if (!widget) return;
  const app = getAppEngine();
  const core = getZiruvidod();
  await runWidgetCommand(command, {
    engine: app.engine,
    native: app.native,
    loadOnboarded: app.loadOnboarded,
    coreState: () => coreState(core),
    coreDisconnect: async () => core?.disconnect?.(),
    write: (json) => quietly(() => widget.setSnapshot(json)),
    server: () => chosenServer(widget),
  });
}

/** The task the widget's controls start: {command: "connect" or "disconnect"}. */
export async function widgetTask(data: unknown): Promise<void> {
  startLanguage();
  // What the command runs may look texts up: the language's texts come first.
  await loadTexts(uiLanguage()).catch(() => undefined);
  const command = field(data, 'command');
  await runAppWidgetCommand(typeof command === 'string' ? command : '');
}

export function registerWidgetTask(): void {
  registerHeadlessTask(WIDGET_TASK, widgetTask);
}
