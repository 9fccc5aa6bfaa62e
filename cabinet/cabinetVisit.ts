import { createListeners } from '../engine/listeners';
import { t, type CatalogLanguage } from '../i18n';
import type { PageState, PageViewHandle } from '../platform/pageView';
import type { ThemeName } from '../theme';
import { originOf, paramOf, sameOrigin, startAddress, type CabinetStart } from './pageAddress';
import {
  pageScript,
  readToApp,
  type PageReply,
  type ToAppMessage,
  type ToPageMessage,
} from './pageMessages';
import { markingScript, unmarked } from './pageMark';
import { isAppLink, navigationOf } from './pageNavigation';

export type VisitFailure = { kind: 'session' } | { kind: 'page'; at: string };

/** What the page reported it shows over itself: a sheet, or a layer covering the whole page. */
export type PageLayer = 'sheet' | 'cover' | null;

/** The state of one cabinet visit, replaced on every change. */
export type VisitState = Readonly<{
  /** Raised for every new signed address; the web view is rebuilt for each. */
  session: number;
  phase: 'link' | 'page';
  /** The start address built for the session. */
  pageUrl: string | null;
  failure: VisitFailure | null;
  /** Whether the first load of the session has finished. */
  loaded: boolean;
  loading: boolean;
  nav: PageState;
  /** The document now shown, as last reported; replies are checked against it. */
  current: string;
  lastLoaded: string;
  /**
   * Whether the document the top frame shows, or is loading, is the cabinet's: only then do its
   * app links and messages count as the cabinet's. A navigation toward another site clears it
   * at once; only the view's report of a cabinet address sets it again.
   */
  ownDocument: boolean;
  /** The mark the next cabinet document takes; drawn anew once a document has taken it. */
  mark: string;
  /** The last order seen on the cabinet's own address; kept across sessions. */
  orderId: string | null;
  pageBack: boolean;
  layer: PageLayer;
  /** Content-process crashes on the cabinet's origin since the visit began or the last retry. */
  crashes: number;
}>;

export type CabinetVisitOptions = {
  /** Fetches a freshly signed address of the cabinet page. */
  link: () => Promise<string>;
  start: CabinetStart | null;
  /** The UI language and theme in force, read when a session builds its address. */
  look: () => { language: CatalogLanguage; theme: ThemeName };
  /** Every accepted page message the visit does not handle itself. */
  onMessage: (message: ToAppMessage, reply: PageReply) => void;
  say: (text: string) => void;
  log: (line: string) => void;
  /** Hands an address to the system; rejects when no app takes it. */
  openUrl: (url: string) => Promise<unknown>;
  /**
   * Hands a link of the app's own scheme to the app's link services, which ask the user first
   * about a sign-in or a device's sign-in and say that the account page sent it.
   */
  appLink: (url: string) => void;
  /** Draws a cabinet document's secret mark, which the app's script puts on its messages. */
  newMark: () => string;
};

export type CabinetVisit = ReturnType<typeof createCabinetVisit>;

/** Content-process crashes on the cabinet's origin that a visit recovers from by itself. */
const CRASHES_ALLOWED = 2;

const NO_PAGE: PageState = Object.freeze({ url: '', canGoBack: false });

function emptyVisit(mark: string): VisitState {
  return {
    session: 0,
    phase: 'link',
    pageUrl: null,
    failure: null,
    loaded: false,
    loading: true,
    nav: NO_PAGE,
    current: '',
    lastLoaded: '',
    ownDocument: false,
    mark,
    orderId: null,
    pageBack: false,
    layer: null,
    crashes: 0,
  };
}

/** Whether an address is on the origin of the session's page. */
export function onCabinet(state: VisitState, address: string): boolean {
  return state.pageUrl !== null && sameOrigin(address, state.pageUrl);
}

export type BackStep = 'clearFailure' | 'history' | 'page';

/** What back does now, or null when there is no back. */
export function backStepOf(state: VisitState): BackStep | null {
  const failure = state.failure;
  if (failure?.kind === 'page') return 'clearFailure';
  if (state.phase === 'link' || failure?.kind === 'session') return null;
  // On the cabinet's own site the page steers its back itself; elsewhere the history does.
  const onPage = state.nav.url !== '' && onCabinet(state, state.nav.url);
  if (!onPage) return state.nav.canGoBack ? 'history' : null;
  return state.layer !== null || state.pageBack ? 'page' : null;
}

/** The visit of one cabinet opening: sessions, the web view's events and the page's messages. */
export function createCabinetVisit(initial: CabinetVisitOptions) {
  const { start } = initial;
  let options = initial;
  const listeners = createListeners();
  let state = emptyVisit(initial.newMark());
  /** The mark the cabinet document now shown took, once it has shown it. */
  let shownMark: string | null = null;
  let view: PageViewHandle | null = null;
  let shown = false;

  function update(patch: Partial<VisitState>) {
    state = { ...state, ...patch };
    listeners.notify();
  }

  const orderOn = (address: string): string | null => {
    if (!onCabinet(state, address)) return null;
    // An empty value names no order to reopen.
    return paramOf(address, 'orderId') || null;
  };

  function beginSession() {
    const session = state.session + 1;
    update({
      session,
      phase: 'link',
      pageUrl: null,
      failure: null,
      loaded: false,
      loading: true,
      pageBack: false,
      layer: null,
      nav: NO_PAGE,
      current: '',
      lastLoaded: '',
      ownDocument: false,
    });
    // The documents of the last session went with its view.
    shownMark = null;
    const live = () => shown && state.session === session;
    let signed: Promise<string>;
    try {
      signed = Promise.resolve(options.link());
    } catch (error) {
      signed = Promise.reject(error);
    }
    signed.then(
      (address) => {
        if (!live()) return;
        const pageUrl = startAddress(address, { orderId: state.orderId, start, ...options.look() });
        update({ pageUrl, phase: 'page' });
      },
      () => {
        if (live()) update({ failure: { kind: 'session' }, loading: false });
      },
    );
  }

  /** Hands a message to the page while it is still the cabinet's; otherwise drops it. */
  function send(message: ToPageMessage) {
    const origin = state.pageUrl === null ? null : originOf(state.pageUrl);
    if (origin === null || !onCabinet(state, state.current)) return;
    view?.inject(pageScript(message, origin));
  }

  /**
   * Whether the document the top frame holds stays the cabinet's after the view reported
   * `address`: another site's leaves it at once, and the cabinet's counts once `arrived`
   * (a load progressing may still report the address it leaves).
   */
  function ownAfter(address: string, arrived: boolean): boolean {
    if (address === '') return state.ownDocument;
    if (!onCabinet(state, address)) return false;
    return arrived || state.ownDocument;
  }

  /**
   * The message without the mark of the cabinet document now shown, or of the next one, else
   * null. The next mark on a message means that a new document has taken it: the mark before
   * is worth nothing from then on, and the view gets a fresh one for the document after.
   */
  function unmarkedText(data: string): string | null {
    const fresh = unmarked(data, state.mark);
    if (fresh === null) return shownMark === null ? null : unmarked(data, shownMark);
    shownMark = state.mark;
    update({ mark: options.newMark() });
    return fresh;
  }

  function assign(url: string) {
    view?.inject(`location.assign(${JSON.stringify(url)});true;`);
  }

  async function opened(url: string): Promise<boolean> {
    try {
      await options.openUrl(url);
      return true;
    } catch {
      return false;
    }
  }

  /** Opens an address outside the app, else its fallback, else says no app takes it. */
  async function leave(open: string, fallback: string | null) {
    if ((await opened(open)) || !shown) return;
    if (fallback !== null && /^https?:/i.test(fallback)) return assign(fallback);
    if (fallback !== null && (await opened(fallback))) return;
    if (shown) options.say(t('cabinet.noApp'));
  }

  function crashed() {
    const address = state.current || state.lastLoaded;
    const own = onCabinet(state, address);
    const where = own ? (start?.open ?? 'home') : 'foreign';
    const order = state.orderId === null ? '' : ' order';
    options.log(`[cabinet] page_process_gone ${where}${order} ${state.crashes + 1}`);
    if (!own) {
      view?.reload();
      return;
    }
    const crashes = state.crashes + 1;
    if (crashes > CRASHES_ALLOWED) {
      update({ crashes, failure: { kind: 'session' }, loading: false });
    } else {
      update({ crashes });
      beginSession();
    }
  }

  function handle(message: ToAppMessage) {
    switch (message.t) {
      case 'back':
        return update({ pageBack: message.has });
      case 'layer':
        return update({ layer: !message.open ? null : message.cover ? 'cover' : 'sheet' });
      case 'failed':
        return update({ failure: { kind: 'session' }, loading: false });
      default:
        return options.onMessage(message, send);
    }
  }

  return {
    getSnapshot: (): VisitState => state,
    subscribe: listeners.subscribe,

    /** Starts the first session when the host is first shown. */
    show() {
      shown = true;
      if (state.session === 0) beginSession();
    },
    /** The host went away: late answers and outside opens change nothing more. */
    hide() {
      shown = false;
    },
    /** Replaces the collaborators (the visit's start stays the one it was made with). */
    bind(patch: Partial<Omit<CabinetVisitOptions, 'start'>>) {
      options = { ...options, ...patch };
    },
    /**
     * The script for the top frame before the page's content: the globals, then the mark the
     * next cabinet document takes. It changes once a document took its mark, so the view runs
     * the new one from its next document on.
     */
    beforeContent(globals: string): string {
      const origin = state.pageUrl === null ? null : originOf(state.pageUrl);
      return origin === null ? globals : globals + markingScript(state.mark, origin);
    },
    /** The current session's web view, or null while there is none. */
    attach(handle: PageViewHandle | null) {
      view = handle;
    },

    navigation(next: PageState) {
      update({
        current: next.url,
        nav: next,
        ownDocument: ownAfter(next.url, true),
        orderId: orderOn(next.url) ?? state.orderId,
      });
    },
    progress(progress: number, at: PageState) {
      const ownDocument = ownAfter(at.url, progress >= 1);
      if (progress < 1) return update({ loading: true, ownDocument });
      if (!at.url) return update({ loading: false });
      update({
        loading: false,
        lastLoaded: at.url,
        ownDocument,
        ...(at.url === state.current ? {} : { current: at.url, nav: at }),
      });
    },
    load(url: string) {
      update({
        loaded: true,
        ownDocument: ownAfter(url, true),
        ...(url ? { lastLoaded: url } : {}),
      });
    },
    loadEnd() {
      update({ loading: false });
    },
    error(url: string) {
      if (state.loaded && !onCabinet(state, url)) {
        return update({ failure: { kind: 'page', at: url }, loading: false });
      }
      update({
        orderId: orderOn(url) ?? state.orderId,
        failure: { kind: 'session' },
        loading: false,
      });
    },
    httpError(url: string, status: number) {
      if (status >= 500 && onCabinet(state, url)) {
        update({ failure: { kind: 'session' }, loading: false });
      }
    },
    contentGone: crashed,
    renderGone() {
      update({ failure: { kind: 'session' }, loading: false });
    },
    /**
     * A page message and its sender's address: the sending frame's, or, when `fromFrame` is
     * false, only the top page's, whatever frame posted it.
     */
    message(data: string, from: string, fromFrame: boolean) {
      // Read first, so a new document retires the mark before it whatever it says.
      const marked = unmarkedText(data);
      // A frame of another site inside the cabinet page, or a page the view moves on to,
      // never speaks for the cabinet.
      if (!onCabinet(state, from) || !state.ownDocument) return;
      // Where the sender is only the top page, the top frame's own messages carry the mark.
      const text = marked ?? (fromFrame ? data : null);
      const message = text === null ? null : readToApp(text);
      if (message !== null) handle(message);
    },

    /**
     * Answers whether the view may load the address; anything else is dealt with here.
     * `top` is false only for a frame known to be another than the top one.
     */
    request(url: string, top: boolean): boolean {
      const decision = navigationOf(url, top);
      if (decision.kind === 'inside') {
        // The top frame leaves the cabinet's document as soon as it heads for another site.
        if (top && !onCabinet(state, url)) update({ ownDocument: false });
        return true;
      }
      // The page left on screen is shown again; whose document the top frame holds stays as it
      // is, since a foreign one may still be loading.
      if (top) {
        const stays = state.lastLoaded !== '' && state.lastLoaded !== state.current;
        update({
          loading: false,
          ...(stays
            ? { current: state.lastLoaded, nav: { ...state.nav, url: state.lastLoaded } }
            : {}),
        });
      }
      if (decision.kind === 'block') return false;
      if (decision.kind === 'load') {
        assign(decision.url);
      } else if (!isAppLink(decision.open)) {
        void leave(decision.open, decision.fallback);
      } else if (top && state.ownDocument) {
        // Sign-in and device-login links come only from the cabinet's own page, and never
        // from a frame known to be another; where frames are not told apart, a foreign frame
        // could be the sender, so the app asks first, saying where the link came from.
        options.appLink(decision.open);
      }
      return false;
    },

    send,
    refresh: () => send({ t: 'refresh' }),

    /** Runs the back; answers false when there is none. */
    back(): boolean {
      const step = backStepOf(state);
      switch (step) {
        case 'clearFailure':
          update({ failure: null });
          if (state.nav.canGoBack) view?.goBack();
          return true;
        case 'history':
          view?.goBack();
          return true;
        case 'page':
          send({ t: 'back' });
          return true;
        default:
          return false;
      }
    },

    /** The failure view's retry: counting crashes starts again. */
    retry() {
      const failure = state.failure;
      update({ crashes: 0 });
      if (failure?.kind === 'page') {
        update({ failure: null, loading: true });
        view?.reload();
      } else if (failure?.kind === 'session') {
        beginSession();
      }
    },
  };
}
