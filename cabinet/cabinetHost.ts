import { createPublished } from '../engine/account/published';
import type { CabinetEnd, CabinetRequest } from '../engine/plans';
import { quietly, quietlyWait } from '../engine/quietly';
import { t, type LanguageChoice } from '../i18n';
import type { ShareOutcome } from '../platform/share';
import type { CabinetLinkSet } from '../shell/cabinetControl';
import type { ToastItem } from '../ui';

/** Where a natively drawn cabinet page sends the user out of the cabinet. */
export type CabinetExit =
  | { to: 'provider' | 'doc' | 'url'; url: string }
  | { to: 'app'; link: string }
  | { to: 'support' | 'operator'; text: string }
  | { to: 'link' | 'signin'; what: 'telegram' | 'mail' }
  | { to: 'store' | 'video' | 'video-region' | 'referral' }
  | { to: 'claimed'; days: number };

/** What a natively drawn cabinet may ask of its host. */
export type CabinetHost = {
  close(): void;
  openPaywall(): void;
  openPlan(): void;
  exit(exit: CabinetExit): void;
  copy(text: string): Promise<void>;
  /** Shares a text, or copies it where there is no share sheet, and says which. */
  share(text: string): Promise<ShareOutcome>;
  setLanguage(language: LanguageChoice): void;
  /** Where the cabinet draws no frame bar, the host takes its back (none: no back). */
  setBack?(back: (() => void) | null): void;
};

export type CabinetHostState = Readonly<{
  open: boolean;
  request: CabinetRequest | null;
  /** Raised at every opening: each visit builds its layer afresh. */
  opening: number;
  /** Handed to the layer; raised when the account changed outside it. */
  refresh: number;
  /** The Telegram link overlay shows. */
  telegram: boolean;
  /** At most one: every toast replaces the shown one. */
  toasts: readonly ToastItem[];
}>;

export type CabinetHostOptions = {
  /** The account store's refresh; none without a store. */
  refreshAccount: (() => Promise<unknown>) | null;
  /** Telegram was linked through the overlay. */
  onTelegramLinked: () => void;
  now?: () => number;
};

const CLOSED: CabinetEnd = { end: 'closed' };

/** The toast of each way out that leaves the cabinet open. */
const EXIT_TOASTS: Readonly<Record<Exclude<CabinetExit['to'], 'claimed' | 'link'>, () => string>> =
  {
    provider: () => t('cabinet.exit.provider'),
    doc: () => t('cabinet.exit.doc'),
    url: () => t('cabinetInstall.toast.urlExample'),
    app: () => t('cabinet.exit.app'),
    support: () => t('cabinet.exit.support'),
    operator: () => t('cabinet.exit.operator'),
    signin: () => t('cabinet.exit.signin'),
    store: () => t('cabinet.exit.store'),
    video: () => t('cabinet.exit.video'),
    'video-region': () => t('cabinet.exit.videoRegion'),
    referral: () => t('cabinet.exit.referral'),
  };

/**
 * The state and moves of the cabinet host: which visit shows, the one caller waiting for how
 * it ends, the Telegram overlay and the host's single toast. Every way out of the cabinet
 * refreshes the account.
 */
export function createCabinetHost({
  refreshAccount,
  onTelegramLinked,
  now = Date.now,
}: CabinetHostOptions) {
  const store = createPublished<CabinetHostState>({
    open: false,
    request: null,
    opening: 0,
    refresh: 0,
    telegram: false,
    toasts: [],
  });
  const change = (patch: Partial<CabinetHostState>) => store.set({ ...store.get(), ...patch });
  let waiter: ((end: CabinetEnd) => void) | null = null;
  let links: CabinetLinkSet = {};

  /** Hands the waiter out of the host, so no later move settles it. */
  function takeWaiter() {
    const taken = waiter;
    waiter = null;
    return taken;
  }

  function begin(request: CabinetRequest | undefined) {
    takeWaiter()?.(CLOSED);
    const { opening } = store.get();
    change({ open: true, request: request ?? null, refresh: 0, opening: opening + 1 });
  }

  function say(text: string) {
    change({ toasts: [{ id: `${text}-${now()}`, text }] });
  }

  function close() {
    change({ open: false });
    takeWaiter()?.(CLOSED);
    if (refreshAccount) quietly(refreshAccount);
  }

  /** Closes, then hands on to a registered link, or says where it would have gone. */
  const leaveFor = (link: keyof CabinetLinkSet, missing: () => string) => () => {
    close();
    const registered = links[link];
    if (registered) registered();
    else say(missing());
  };

  function exit(way: CabinetExit) {
    if (way.to === 'claimed') {
      change({ open: false });
      const end: CabinetEnd = { end: 'claimed', days: way.days };
      const taken = takeWaiter();
      if (!refreshAccount) {
        taken?.(end);
        return;
      }
      // Taken before the wait, so a visit opened meanwhile starts clean and the claim still
      // reaches its caller.
      void quietlyWait(refreshAccount).then(() => taken?.(end));
      return;
    }
    if (way.to === 'link' && way.what === 'telegram') {
      change({ telegram: true });
      return;
    }
    say(way.to === 'link' ? t('cabinet.exit.link') : EXIT_TOASTS[way.to]());
  }

  const openSupport = leaveFor('support', () => t('cabinet.go.support'));

  return {
    getSnapshot: store.get,
    subscribe: store.subscribe,
    links: {
      register(next: CabinetLinkSet) {
        links = next;
      },
    },
    open(_from: string, request?: CabinetRequest) {
      begin(request);
    },
    openUntil(_from: string, request?: CabinetRequest): Promise<CabinetEnd> {
      begin(request);
      return new Promise((resolve) => {
        waiter = resolve;
      });
    },
    close,
    openPaywall: leaveFor('paywall', () => t('cabinet.go.paywall')),
    openPlan: leaveFor('plan', () => t('cabinet.go.plan')),
    exit,
    say,
    dismissToast(id: string) {
      const { toasts } = store.get();
      if (toasts.some((item) => item.id === id)) change({ toasts: [] });
    },
    /** The moves of the Telegram overlay. */
    telegram: {
      show: () => change({ telegram: true }),
      hide: () => change({ telegram: false }),
      linked() {
        change({ telegram: false, refresh: store.get().refresh + 1 });
        onTelegramLinked();
        say(t('cabinet.toast.telegramLinked'));
      },
      support() {
        change({ telegram: false });
        openSupport();
      },
    },
  };
}

export type CabinetHostModel = ReturnType<typeof createCabinetHost>;
