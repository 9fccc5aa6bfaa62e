import type { OnboardingResult } from '../engine/account/onboardingResult';
import type { ConnectionSnapshot, VpnEngine } from '../engine/connection/vpnEngine';
import { widgetStatus } from './widgetSnapshot';

/** The background task through which the widget's controls run commands. */
export const WIDGET_TASK = 'DeruzEzovurEdizuve';

/** How long a command's status is watched; the command itself may go on afterwards. */
export const CONNECT_WATCH_MS = 55_000;
export const DISCONNECT_WATCH_MS = 20_000;

/** Core states of a tunnel that is up or on its way. */
const RUNNING = ['connected', 'degraded', 'connecting'];

const UNSETTLED: readonly string[] = ['connecting', 'provisioning', 'disconnecting'];
const settled = (snapshot: ConnectionSnapshot) => !UNSETTLED.includes(snapshot.status);

type CommandEngine = Pick<
  VpnEngine,
  'getSnapshot' | 'subscribe' | 'connect' | 'disconnect' | 'selectServer'
>;

/** What a command run works with; `runAppWidgetCommand` builds it from the app engine. */
export type WidgetCommandDeps = {
  engine: CommandEngine;
  /** False in demo mode, where there is no tunnel to drive. */
  native: boolean;
  loadOnboarded: () => Promise<OnboardingResult | null>;
  /** The native core's state ("idle" when it cannot tell). */
  coreState: () => Promise<string>;
  coreDisconnect: () => Promise<unknown>;
  /** Writes a JSON text into the widget's snapshot. */
  write: (json: string) => void;
  /** The country the widget's user chose, or none to let the app pick. */
  server: () => Promise<string | null>;
};

/**
 * Answers once the engine's snapshot passes `test`, at once when it already does, or when
 * `ms` have passed, whichever comes first; it leaves no subscription or timer behind.
 */
export function settle(
  engine: Pick<VpnEngine, 'getSnapshot' | 'subscribe'>,
  test: (snapshot: ConnectionSnapshot) => boolean,
  ms: number,
): Promise<void> {
  if (test(engine.getSnapshot())) return Promise.resolve();
  return new Promise((resolve) => {
    const finish = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(finish, ms);
    const unsubscribe = engine.subscribe(() => {
      if (test(engine.getSnapshot())) finish();
    });
  });
}

/**
 * Runs a step while every engine update goes to the widget, then writes the status once
 * more, also when the step fails, so the widget never stays on a passing state.
 */
async function watched(deps: WidgetCommandDeps, step: () => Promise<void>): Promise<void> {
  const { engine, write } = deps;
  const writeStatus = () => write(JSON.stringify(widgetStatus(engine.getSnapshot())));
  const unsubscribe = engine.subscribe(writeStatus);
  try {
    await step();
  } finally {
    unsubscribe();
    writeStatus();
  }
}

/** Carries out a widget command ("connect" or "disconnect"; anything else does nothing). */
export async function runWidgetCommand(command: string, deps: WidgetCommandDeps): Promise<void> {
  const { engine } = deps;
  if (!deps.native) return;

  if (command === 'disconnect') {
    await watched(deps, async () => {
      engine.disconnect();
      // An engine that has not adopted the running tunnel yet cannot stop it: ask the core.
      if (engine.getSnapshot().status === 'off' && RUNNING.includes(await deps.coreState())) {
        await deps.coreDisconnect().catch(() => undefined);
      }
      await settle(engine, settled, DISCONNECT_WATCH_MS);
    });
  } else if (command === 'connect') {
    if (!(await deps.loadOnboarded())) return;
    if (RUNNING.includes(await deps.coreState())) return;
    await watched(deps, async () => {
      engine.selectServer(await deps.server());
      engine.connect();
      await settle(engine, settled, CONNECT_WATCH_MS);
    });
  }
}
