import type { AccountEntry } from '../account/accountEntry';
import { createListeners } from '../listeners';
import { quietly } from '../quietly';
import type { ConnectionController } from './connection';
import type { ConnectionState } from './coreStatus';
import { policyCountry } from './countries';

export type ErrorKind = 'offline' | 'timeout' | 'limit' | 'no-servers';

/** Why the whole app shows the block screen. */
export type BlockInfo = {
  kind: 'banned' | 'disabled';
  diagnostics: string[];
  supportTelegram?: string;
};

/** What the screens show of the connection; replaced on every change. */
export type ConnectionSnapshot = {
  status: 'off' | 'connecting' | 'on' | 'disconnecting' | 'dropped' | 'error';
  connectedAt: number | null;
  droppedAt: number | null;
  error: ErrorKind | null;
  /** Never set by the demo engine. */
  blocked?: BlockInfo | null;
};

/** What the screens drive; the demo engine has no `block`. */
export type VpnEngine = {
  getSnapshot(): ConnectionSnapshot;
  subscribe(listener: () => void): () => void;
  connect(): void;
  disconnect(): void;
  /** `module` undefined keeps the forced module, null clears it. */
  selectServer(country: string | null, module?: string | null): void;
  block?(info: BlockInfo | null): void;
  /**
   * Settles, never failing, once the start-up check for a tunnel that is still running has
   * ended and what it found is in the snapshot: until then "off" may only mean "not known yet".
   */
  restored: Promise<void>;
};

export type NativeEngineOptions = {
  connection: ConnectionController;
  account: Pick<AccountEntry, 'signIn'>;
  /** The home region chosen at onboarding. */
  region: () => string | null;
  report?: (text: string) => void;
  now?: () => number;
};

export const OFF: ConnectionSnapshot = {
  status: 'off',
  connectedAt: null,
  droppedAt: null,
  error: null,
  blocked: null,
};

/** Failures the user caused or the system decided: protection simply goes off. */
const OFF_CODES = ['vpn_permission_denied', 'revoked_by_system', 'service_stopped'];

export function engineError(code: string): ErrorKind {
  if (code === 'unreachable' || code === 'offline' || code === 'network') return 'offline';
  if (code === 'timeout' || code.endsWith('_timeout')) return 'timeout';
  if (code === 'premium_required' || code.includes('quota') || code.includes('traffic_limit'))
    return 'limit';
  return 'no-servers';
}

export function engineBlock(code: string): BlockInfo | null {
  if (code === 'free_tier_disabled') return { kind: 'disabled', diagnostics: [code] };
  if (
    code.includes('banned') ||
    code === 'device_ban' ||
    code === 'account_blocked' ||
    code === 'device_blocked'
  ) {
    return { kind: 'banned', diagnostics: [code] };
  }
  return null;
}

/** The code of a failed sign-in: the service's own code when the failure carries one. */
function signInCode(failure: unknown): string {
  const code = failure instanceof Error ? (failure as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : 'sign_in_failed';
}

/**
 * The VPN engine over the connection controller: the user's intent, the selected server, the
 * sign-in before a connect, and the snapshot the screens show.
 */
export function createNativeEngine(
  options: NativeEngineOptions,
): VpnEngine & { block(info: BlockInfo | null): void } {
  const { connection, account, region, now = Date.now } = options;
  const report = (text: string) => quietly(() => options.report?.(text));
  let snapshot: ConnectionSnapshot = OFF;
  let intent: 'on' | 'off' = 'off';
  let switching = false;
  let country: string | null = null;
  let module: string | null = null;
  const listeners = createListeners();

  function set(next: ConnectionSnapshot): void {
    snapshot = next;
    listeners.notify();
  }

  const connectSelected = () => {
    void connection
      .connect(policyCountry(country), module ? { module } : undefined)
      .catch(() => undefined);
  };

  function failed(code: string): void {
    const block = engineBlock(code);
    if (block) {
      intent = 'off';
      set({ ...OFF, blocked: block });
    } else if (OFF_CODES.includes(code)) {
      intent = 'off';
      set(OFF);
    } else if (snapshot.status === 'on' && intent === 'on') {
      set({ ...snapshot, status: 'dropped', droppedAt: now(), connectedAt: null });
    } else {
      intent = 'off';
      set({ ...snapshot, status: 'error', error: engineError(code), connectedAt: null });
    }
  }

  function onPhase(state: ConnectionState): void {
    switch (state.phase) {
      case 'preparing':
      case 'connecting':
        set({ ...snapshot, status: 'connecting', error: null });
        return;
      case 'connected':
      case 'degraded':
        // A tunnel found running is adopted as the user's intent.
        if (intent === 'off') intent = 'on';
        if (state.status.verified === false) {
          set({ ...snapshot, status: 'connecting', error: null });
          return;
        }
        switching = false;
        set({
          status: 'on',
          connectedAt: snapshot.connectedAt ?? state.since,
          droppedAt: null,
          error: null,
          blocked: null,
        });
        return;
      case 'disconnecting':
        if (!switching) set({ ...snapshot, status: 'disconnecting' });
        return;
      case 'idle':
        if (switching || snapshot.status === 'dropped' || snapshot.status === 'error') return;
        // A block stays shown whether the idle phase comes before or after it.
        set(snapshot.blocked ? { ...OFF, blocked: snapshot.blocked } : OFF);
        return;
      case 'failed':
        switching = false;
        report(state.code);
        failed(state.code);
        return;
    }
  }

  async function signInThenConnect(): Promise<void> {
    try {
      await account.signIn(region());
    } catch (failure) {
      const code = signInCode(failure);
      report(code);
      if (intent !== 'on') return;
      intent = 'off';
      const block = engineBlock(code);
      set(
        block
          ? { ...OFF, blocked: block }
          : { ...snapshot, status: 'error', error: engineError(code) },
      );
      return;
    }
    if (intent === 'on') connectSelected();
  }

  async function switchServers(): Promise<void> {
    switching = true;
    set({ ...snapshot, status: 'connecting', connectedAt: null });
    await connection.disconnect().catch(() => undefined);
    if (intent === 'on') connectSelected();
    else switching = false;
  }

  connection.subscribe(onPhase);
  const restored = connection.restore().catch(() => undefined);

  return {
    restored,
    getSnapshot: () => snapshot,
    subscribe: listeners.subscribe,
    connect() {
      if (snapshot.status === 'on' || snapshot.status === 'connecting') return;
      intent = 'on';
      set({ ...snapshot, status: 'connecting', error: null, droppedAt: null, blocked: null });
      void signInThenConnect();
    },
    disconnect() {
      intent = 'off';
      switching = false;
      const { phase } = connection.state();
      if (phase === 'idle' || phase === 'failed') {
        set(OFF);
        return;
      }
      set({ ...snapshot, status: 'disconnecting' });
      void connection.disconnect().catch(() => undefined);
    },
    selectServer(nextCountry, nextModule) {
      const chosenModule = nextModule === undefined ? module : nextModule;
      if (nextCountry === country && chosenModule === module) return;
      country = nextCountry;
      module = chosenModule;
      if (intent === 'on' && (snapshot.status === 'on' || snapshot.status === 'connecting'))
        void switchServers();
    },
    block(info) {
      intent = 'off';
      set(info ? { ...OFF, blocked: info } : OFF);
    },
  };
}
