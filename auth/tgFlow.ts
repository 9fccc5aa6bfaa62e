import type { TgLink, TgLinkPorts, TgLinkStatus } from '../engine/account/telegramPorts';
import type { VpnEngine } from '../engine/connection/vpnEngine';
import { createListeners } from '../engine/listeners';
import { noTrack, type TrackSink } from '../engine/logRing';
import { t } from '../i18n';
import type { AppActivity } from '../platform/appActivity';
import { withoutToast, withToast } from '../ui/toasts/toastRules';
import type { ToastItem } from '../ui';

/** Between two checks whether the bot has linked the account. */
export const TG_POLL_MS = 3000;

/** How long a bot link may take to come before the service counts as not answering. */
export const TG_REQUEST_MS = 10000;

export type TgStep = 'vpn' | 'bot' | 'result';
export type TgOutcome =
  Exclude<TgLinkStatus, 'linked' | 'pending'> | 'offline' | 'server' | 'vpnFail';
export type TgPurpose = 'link' | 'support';
export type TgPreset = { step?: TgStep; outcome?: TgOutcome };

export type TgSnapshot = {
  /** Null before the first opening and for a support sheet the tunnel made unnecessary. */
  step: TgStep | null;
  outcome: TgOutcome;
  /** The bot step was reached through the VPN step, so back returns there. */
  viaVpn: boolean;
  /** The sheet waits for the tunnel to come up. */
  waiting: boolean;
  /** A connecting status was seen while waiting, so a later "off" means it failed. */
  busySeen: boolean;
  link: TgLink | null;
  toasts: readonly ToastItem[];
};

/** What the sheet's owner gives; read anew at every move. */
export type TgInputs = {
  /** "link" by default. */
  purpose?: TgPurpose;
  engine: Pick<VpnEngine, 'getSnapshot' | 'subscribe' | 'connect'>;
  /** Absent for the support chat, which never reaches the bot step. */
  ports?: TgLinkPorts | null;
  /** The account shows Telegram linked. */
  onLinked: () => void;
  /** Support chat: the VPN step is over, with the tunnel on or skipped. */
  onDone?: () => void;
  /** Offered on the "taken" result. */
  onSupport?: () => void;
  /** The user left. */
  onClose: () => void;
  track?: TrackSink;
  /** A preview preset of the opening. */
  initial?: TgPreset;
};

const isBusy = (status: string) => status === 'connecting' || status === 'provisioning';

const CLOSED: TgSnapshot = {
  step: null,
  outcome: 'declined',
  viaVpn: false,
  waiting: false,
  busySeen: false,
  link: null,
  toasts: [],
};

/**
 * The Telegram link sheet's state and moves: the VPN step that waits for the tunnel, the bot
 * step that asks for a link and polls until the bot has linked the account, and the results.
 * Each opening is an attempt of its own; answers of older attempts change nothing.
 */
export function createTgFlow(first: TgInputs, activity: AppActivity) {
  let inputs = first;
  const read = () => inputs;
  const listeners = createListeners();
  let state = CLOSED;
  let shown = false;
  let attempt = 0;
  let stops: (() => void)[] = [];

  // The link request in flight: a newer number, a timeout or leaving the bot step disowns it.
  let request = 0;
  let requestTimer: ReturnType<typeof setTimeout> | undefined;

  // Polling runs for one shown bot step with one held link. Each opening keeps at most one
  // status call in flight: a call that hangs in an earlier opening does not hold up this one.
  let pollKey: string | null = null;
  let pollTimer: ReturnType<typeof setInterval> | undefined;
  // The opening whose status call is in flight, if any.
  let statusFor: number | null = null;

  const update = (patch: Partial<TgSnapshot>) => {
    state = { ...state, ...patch };
  };

  function publish() {
    const key =
      shown && state.step === 'bot' && state.link ? `${attempt}:${state.link.token}` : null;
    const started = key !== pollKey && key !== null;
    if (key !== pollKey) {
      clearInterval(pollTimer);
      pollTimer = key ? setInterval(check, TG_POLL_MS) : undefined;
      pollKey = key;
    }
    listeners.notify();
    if (started) check();
  }

  function dropRequest() {
    request += 1;
    clearTimeout(requestTimer);
    requestTimer = undefined;
  }

  function go(step: TgStep) {
    if (state.step === 'bot' && step !== 'bot') dropRequest();
    update({ step });
    if (step === 'bot') requestLink();
  }

  const result = (outcome: TgOutcome) => {
    update({ outcome });
    go('result');
  };

  function next() {
    if ((read().purpose ?? 'link') === 'support') read().onDone?.();
    else go('bot');
  }

  function requestLink() {
    const { ports } = read();
    if (!shown || !ports) return;
    if (state.link && state.link.expiresAt > Date.now()) return;
    update({ link: null });
    dropRequest();
    const mine = request;
    // Whichever of the answer and the time limit comes first decides; the other is ignored.
    const settle = (apply: () => void) => {
      if (mine !== request) return;
      dropRequest();
      apply();
      publish();
    };
    requestTimer = setTimeout(() => settle(() => result('server')), TG_REQUEST_MS);
    new Promise<Awaited<ReturnType<TgLinkPorts['request']>>>((resolve) =>
      resolve(ports.request()),
    ).then(
      (answer) => settle(() => (answer.ok ? update({ link: answer.link }) : result(answer.error))),
      () => settle(() => result('server')),
    );
  }

  function check() {
    const link = state.link;
    const { ports } = read();
    if (!link || !ports) return;
    if (link.expiresAt <= Date.now()) {
      result('expired');
      publish();
      return;
    }
    if (statusFor === attempt) return;
    const mine = attempt;
    statusFor = mine;
    const settled = () => {
      if (statusFor === mine) statusFor = null;
    };
    new Promise<TgLinkStatus>((resolve) => resolve(ports.status(link.token))).then(
      (answer) => {
        settled();
        if (mine !== attempt || answer === 'pending') return;
        if (answer === 'linked') {
          read().onLinked();
          return;
        }
        result(answer);
        publish();
      },
      // A failed check is simply tried again by the next one.
      settled,
    );
  }

  function onStatus() {
    if (!shown || !state.waiting) return;
    const { status } = read().engine.getSnapshot();
    if (isBusy(status)) {
      if (state.busySeen) return;
      update({ busySeen: true });
    } else if (status === 'on') {
      update({ waiting: false });
      next();
    } else if (status === 'error' || (status === 'off' && state.busySeen)) {
      update({ waiting: false });
      result('vpnFail');
    } else return;
    publish();
  }

  const move = (action: () => void) => (): void => {
    if (!shown) return;
    action();
    publish();
  };

  return {
    getSnapshot: () => state,
    subscribe: listeners.subscribe,

    /** Takes the owner's latest inputs. */
    bind(next: TgInputs) {
      inputs = next;
    },

    open() {
      if (shown) return;
      shown = true;
      attempt += 1;
      const { engine, purpose = 'link', initial = {}, onDone } = read();
      const { status } = engine.getSnapshot();
      const first: TgStep = initial.step ?? (status === 'on' ? 'bot' : 'vpn');
      state = { ...CLOSED, outcome: initial.outcome ?? 'declined' };
      stops = [
        engine.subscribe(onStatus),
        activity.subscribe((active) => {
          if (active && pollKey) check();
        }),
      ];
      if (first === 'bot' && purpose === 'support') {
        publish();
        onDone?.();
        return;
      }
      update({
        viaVpn: first === 'vpn' || initial.outcome === 'vpnFail',
        busySeen: isBusy(status),
        waiting: first === 'vpn' && isBusy(status),
      });
      go(first);
      publish();
    },

    close() {
      if (!shown) return;
      shown = false;
      dropRequest();
      for (const stop of stops) stop();
      stops = [];
      publish();
    },

    turnOn: move(() => {
      const { engine, track = noTrack } = read();
      track('VPN Connect Tapped', { reason: 'auth' });
      engine.connect();
      const { status } = engine.getSnapshot();
      update({ busySeen: isBusy(status), waiting: true });
      // A tunnel that is already up sends no change to wait for.
      if (status === 'on') {
        update({ waiting: false });
        next();
      }
    }),

    skip: move(() => {
      update({ waiting: false });
      next();
    }),

    back: move(() => {
      if (state.step === 'bot' && state.viaVpn) {
        go('vpn');
        return;
      }
      update({ waiting: false });
      read().onClose();
    }),

    /** A new link for the bot step. */
    again: move(() => {
      update({ link: null });
      go('bot');
    }),

    retryVpn: move(() => go('vpn')),

    withoutVpn: move(next),

    support: move(() => read().onSupport?.()),

    openLink: move(() => {
      const { link } = state;
      const { ports } = read();
      if (!link || !ports) return;
      const mine = attempt;
      const show = (item: ToastItem) => {
        if (mine !== attempt) return;
        update({ toasts: withToast(state.toasts, item) });
        publish();
      };
      new Promise((resolve) => resolve(ports.open(link.url))).then(
        (answer) => {
          if (isToast(answer)) show(answer);
        },
        () => show({ id: 'tg-open', text: t('auth.tg.toast.notOpened'), tone: 'error' }),
      );
    }),

    dismissToast(id: string) {
      update({ toasts: withoutToast(state.toasts, id) });
      publish();
    },
  };
}

export type TgFlow = ReturnType<typeof createTgFlow>;

function isToast(value: unknown): value is ToastItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ToastItem).id === 'string' &&
    typeof (value as ToastItem).text === 'string'
  );
}
