/*
 * Drives a cabinet visit against a recording web view and checks its state, the messages it lets
 * through and what it asks of the view. openVisit attaches the view, shows the visit and waits for
 * the signed address; loadAt then reports a finished page, and the test feeds in the navigation,
 * message, crash or error it is about. Many answers depend on which document the top frame holds,
 * so the order of these events is part of each case.
 */
import { t } from '../i18n';
import type { PageViewHandle } from '../platform/pageView';
import {
  backStepOf,
  createCabinetVisit,
  type CabinetVisit,
  type CabinetVisitOptions,
  type VisitState,
} from './cabinetVisit';
import type { CabinetStart } from './pageAddress';
import type { ToAppMessage } from './pageMessages';

/**
 * Has both a query and a fragment, so the tests can show that added fields land between the two.
 */
const SIGNED = 'https://cab.example.com/enter?sso=s1#/';
const CABINET = 'https://cab.example.com/home';
const FOREIGN = 'https://pay.example.net/checkout';
/**
 * In a marked message this text stands directly before the JSON, with no separator between them.
 */
const MARK = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
/** The visit's marks in the order it draws them: MARK first. */
const markNo = (n: number) => (n === 0 ? MARK : n.toString(16).padStart(32, 'e'));

/** A web view that records what the visit asks of it. */
function fakeView() {
  // Keeps the injected scripts in order; delivered and assigned are two readings of this list, and
  // each skips the scripts that do not have its form.
  const scripts: string[] = [];
  // The counters sit on the view object itself, because reload and goBack raise them through it
  // and the tests read them as page.view.reloads and page.view.backs.
  const view: PageViewHandle & { reloads: number; backs: number } = {
    inject: (script) => void scripts.push(script),
    reload: () => void (view.reloads += 1),
    goBack: () => void (view.backs += 1),
    reloads: 0,
    backs: 0,
  };
  /** The messages the page received through the delivery script, with the origin it checks. */
  const delivered = () =>
    scripts.flatMap((script) => {
      // The pattern is anchored at both ends and includes the origin check, so a message injected
      // without that check would count as not delivered. The first group is the origin and the
      // second the message, both as JSON text.
      const match =
        /^if\(location\.origin===("[^"]*")&&window\.__dazizApp\)window\.__dazizApp\((.*)\);true;$/.exec(
          script,
        );
      return match ? [{ origin: JSON.parse(match[1]!), message: JSON.parse(match[2]!) }] : [];
    });
  const assigned = () =>
    scripts.flatMap((script) => {
      // The argument must parse as JSON, so an address put into the script without quoting would
      // make the test throw.
      const match = /^location\.assign\((.*)\);true;$/.exec(script);
      return match ? [JSON.parse(match[1]!) as string] : [];
    });
  return { view, scripts, delivered, assigned };
}

/**
 * Each turn lets one round of queued promise callbacks run, without timers. Five rounds cover the
 * short promise chains in these tests; a longer chain in the visit would need more.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

async function openVisit(
  overrides: Partial<CabinetVisitOptions> & { start?: CabinetStart | null } = {},
) {
  const messages: ToAppMessage[] = [];
  const said: string[] = [];
  const logged: string[] = [];
  // Counts the marks drawn in this visit, so a test can name the next one: the first call gives
  // markNo(0), the second markNo(1).
  let drawn = 0;
  // Overrides are spread last and the finished object is returned, so tests find the calls of
  // link, openUrl and appLink on the functions the visit really uses.
  const options: CabinetVisitOptions = {
    link: jest.fn(async () => SIGNED),
    start: null,
    look: () => ({ language: 'en', theme: 'dark' }),
    onMessage: (message) => void messages.push(message),
    say: (text) => void said.push(text),
    log: (line) => void logged.push(line),
    openUrl: jest.fn(async () => true),
    appLink: jest.fn(),
    newMark: jest.fn(() => markNo(drawn++)),
    ...overrides,
  };
  // The view is attached before show, and the signed address comes through a promise, so pageUrl
  // is filled in only after settle.
  const visit = createCabinetVisit(options);
  const page = fakeView();
  visit.attach(page.view);
  visit.show();
  await settle();
  return { visit, options, page, messages, said, logged, state: () => visit.getSnapshot() };
}

/** The page finished loading at `url` and reports it as shown. */
function loadAt(
  visit: Awaited<ReturnType<typeof openVisit>>['visit'],
  url: string,
  canGoBack = false,
) {
  // A whole load in the order used throughout: the address is announced, progress reaches 1, then
  // load and loadEnd follow. Tests that call navigation alone describe a page that is still
  // loading.
  visit.navigation({ url, canGoBack });
  visit.progress(1, { url, canGoBack });
  visit.load(url);
  visit.loadEnd();
}

/**
 * Gives the unmarked form of a message, which is accepted only when the third argument of
 * visit.message says that the sender is a named frame.
 */
const post = (message: object) => JSON.stringify(message);

describe('sessions', () => {
  it('opens the signed address with the start, the language and the theme', async () => {
    // The start's fields follow the query that is already there, then come language and theme,
    // with the fragment kept at the end. loading stays true because no page has reported anything
    // yet.
    const { state } = await openVisit({ start: { open: 'buy', duration: '30', devices: 2 } });
    expect(state()).toMatchObject({
      session: 1,
      phase: 'page',
      loading: true,
      pageUrl:
        'https://cab.example.com/enter?sso=s1&open=buy&duration=30&devices=2&dazizLang=en&dazizTheme=dark#/',
    });
  });

  it('shows the session failure when no signed address comes, and a retry asks again', async () => {
    // Rejects just the first call, so the retry gets an address and the session count shows that
    // it was a new attempt.
    const link = jest
      .fn()
      .mockRejectedValueOnce(new Error('not_signed_in'))
      .mockResolvedValue(SIGNED);
    const { visit, state } = await openVisit({ link });
    expect(state()).toMatchObject({ phase: 'link', failure: { kind: 'session' }, loading: false });
    expect(backStepOf(state())).toBeNull();

    visit.retry();
    await settle();
    expect(link).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ session: 2, phase: 'page', failure: null });
  });

  it('ignores an address that arrives after a newer session began or the host went away', async () => {
    // Holds the resolvers in the order of asking, so the first session's request can be answered
    // after the second has begun.
    const answers: ((address: string) => void)[] = [];
    const link = () => new Promise<string>((resolve) => answers.push(resolve));
    const { visit, state } = await openVisit({ link });
    visit.message(post({ t: 'failed' }), CABINET, true); // no page yet: not the cabinet's
    // Brings the visit into a failure while its address is still on the way; the retry then starts
    // session 2 with a request of its own.
    visit.renderGone();
    visit.retry();
    // Belongs to session 1. Were it accepted, the visit would open an address that the newer
    // session did not ask for.
    answers[0]!('https://old.example/');
    await settle();
    expect(state()).toMatchObject({ session: 2, phase: 'link', pageUrl: null });

    visit.hide();
    // This answer does belong to the current session, but the host was hidden before it came, so
    // pageUrl must stay null.
    answers[1]!(SIGNED);
    await settle();
    expect(state().pageUrl).toBeNull();
  });
});

describe('crash recovery', () => {
  it('reopens at the order seen on the cabinet after a content-process crash', async () => {
    const { visit, state, logged, options } = await openVisit({
      start: { open: 'buy', duration: '30', devices: 2 },
    });
    // The order is picked up from the address of a cabinet page, and from then on it outweighs the
    // start the visit was opened with.
    loadAt(visit, 'https://cab.example.com/order?orderId=ord-77');
    visit.contentGone();
    await settle();
    expect(logged).toEqual(['[cabinet] page_process_gone buy order 1']);
    expect(options.link).toHaveBeenCalledTimes(2);
    // The new address carries the order in place of the purchase fields, so the user does not land
    // at the start of a purchase again. loaded and current are cleared because the new session has
    // not shown a page yet.
    expect(state()).toMatchObject({
      session: 2,
      crashes: 1,
      loaded: false,
      current: '',
      pageUrl: 'https://cab.example.com/enter?sso=s1&orderId=ord-77&dazizLang=en&dazizTheme=dark#/',
    });
  });

  it('shows the session failure at the third crash, and a retry counts anew', async () => {
    const { visit, state, logged } = await openVisit();
    // The first two crashes each open a new session, 2 and then 3. The third opens none, which is
    // why session stays at 3 while crashes reaches 3.
    for (let crash = 0; crash < 3; crash += 1) {
      loadAt(visit, CABINET);
      visit.contentGone();
      await settle();
    }
    expect(logged).toEqual([
      '[cabinet] page_process_gone home 1',
      '[cabinet] page_process_gone home 2',
      '[cabinet] page_process_gone home 3',
    ]);
    expect(state()).toMatchObject({ session: 3, failure: { kind: 'session' }, crashes: 3 });

    visit.retry();
    await settle();
    loadAt(visit, CABINET);
    // After the retry the count starts again at 1, so this crash reopens the cabinet and shows no
    // failure.
    visit.contentGone();
    expect(logged.at(-1)).toBe('[cabinet] page_process_gone home 1');
    expect(state().failure).toBeNull();
  });

  it('reloads only a foreign page that crashed, without counting it', async () => {
    const { visit, state, logged, page } = await openVisit({ start: { open: 'install' } });
    loadAt(visit, CABINET);
    // Reported without a load, yet it is enough for the crash to count as the other site's. The
    // view is reloaded, and the session and the crash count stay as they were.
    visit.navigation({ url: FOREIGN, canGoBack: true });
    visit.contentGone();
    expect(logged).toEqual(['[cabinet] page_process_gone foreign 1']);
    expect(page.view.reloads).toBe(1);
    expect(state()).toMatchObject({ session: 1, crashes: 0, current: FOREIGN });
  });

  it('judges a crash before any address was reported by the last load', async () => {
    const { visit, logged } = await openVisit({ start: { open: 'claim', days: 3 } });
    // Only load is reported, with no navigation before it, so the crash has to be judged by the
    // last loaded address. The log therefore names the start, claim, and not a foreign page.
    visit.load(CABINET);
    visit.contentGone();
    expect(logged).toEqual(['[cabinet] page_process_gone claim 1']);
  });
});

describe('load failures', () => {
  // Each row opens a visit of its own, and the expected object names only the fields that matter
  // to the case.
  it.each<[string, () => Promise<Awaited<ReturnType<typeof openVisit>>>, object]>([
    [
      'an error before the first load',
      async () => {
        const opened = await openVisit();
        // Although the address is another site's, this ends the session, because nothing has
        // loaded yet.
        opened.visit.error(FOREIGN);
        return opened;
      },
      { failure: { kind: 'session' } },
    ],
    [
      'an error on another site after the cabinet loaded',
      async () => {
        const opened = await openVisit();
        loadAt(opened.visit, CABINET);
        // The same address as in the first row, but after a cabinet load: now it is a page failure
        // that keeps the address and can be left with back or a reload.
        opened.visit.error(FOREIGN);
        return opened;
      },
      { failure: { kind: 'page', at: FOREIGN } },
    ],
    [
      'an error on the cabinet’s own address, remembering its order',
      async () => {
        const opened = await openVisit();
        loadAt(opened.visit, CABINET);
        // The order is read from the failed address too, and kept as the text '9', not as a
        // number.
        opened.visit.error('https://cab.example.com/pay?orderId=9');
        return opened;
      },
      { failure: { kind: 'session' }, orderId: '9' },
    ],
    [
      'a server error on the cabinet',
      async () => {
        const opened = await openVisit();
        opened.visit.httpError(CABINET, 502);
        return opened;
      },
      { failure: { kind: 'session' } },
    ],
    [
      'a client error on the cabinet, left to the page',
      async () => {
        const opened = await openVisit();
        // A 404 changes nothing, and loading stays true until the page reports for itself, while
        // the 502 above ends in a session failure.
        opened.visit.httpError(CABINET, 404);
        return opened;
      },
      { failure: null, loading: true },
    ],
    [
      'a server error on another site',
      async () => {
        const opened = await openVisit();
        opened.visit.httpError(FOREIGN, 503);
        return opened;
      },
      { failure: null },
    ],
    [
      'the render process gone',
      async () => {
        const opened = await openVisit();
        loadAt(opened.visit, CABINET);
        opened.visit.renderGone();
        return opened;
      },
      { failure: { kind: 'session' }, loading: false },
    ],
  ])('%s', async (_case, happen, expected) => {
    const { state } = await happen();
    expect(state()).toMatchObject(expected);
  });

  it('retries a page failure by reloading the view, and back leaves it', async () => {
    const { visit, state, page } = await openVisit();
    loadAt(visit, CABINET);
    visit.navigation({ url: FOREIGN, canGoBack: true });
    visit.error(FOREIGN);
    // A page failure is retried inside the same session: the view reloads and no new signed
    // address is asked for, so session stays 1.
    visit.retry();
    expect(page.view.reloads).toBe(1);
    expect(state()).toMatchObject({ failure: null, loading: true, session: 1 });

    visit.error(FOREIGN);
    // One call does two things: it clears the failure and moves the view back in its history,
    // which the last navigation reported as possible.
    expect(visit.back()).toBe(true);
    expect(state().failure).toBeNull();
    expect(page.view.backs).toBe(1);
  });
});

describe('the navigation rule', () => {
  it('hands other schemes to the system and keeps the last loaded page shown', async () => {
    const { visit, state, options, said } = await openVisit();
    loadAt(visit, CABINET);
    // Announces a page that has not loaded. When the next request goes to the system instead, the
    // shown address falls back to the last loaded one, while canGoBack keeps its reported value.
    visit.navigation({ url: 'https://cab.example.com/help', canGoBack: true });
    jest.mocked(options.openUrl).mockRejectedValueOnce(new Error('no app'));
    // False keeps the view from loading the address itself. openUrl fails only later, so the toast
    // can be checked after settle.
    expect(visit.request('mailto:help@example.com', true)).toBe(false);
    await settle();
    expect(options.openUrl).toHaveBeenCalledWith('mailto:help@example.com');
    expect(said).toEqual([t('cabinet.noApp')]);
    expect(state()).toMatchObject({ current: CABINET, nav: { url: CABINET, canGoBack: true } });
  });

  it('loads an intent link’s browser fallback in the view when no app takes it', async () => {
    const { visit, options, page } = await openVisit();
    loadAt(visit, CABINET);
    jest.mocked(options.openUrl).mockRejectedValue(new Error('no app'));
    const intent =
      'intent://pay/1#Intent;scheme=bankapp;package=ru.bank;S.browser_fallback_url=https%3A%2F%2Fbank.example%2Fpay;end';
    expect(visit.request(intent, true)).toBe(false);
    await settle();
    // One call means that the store page was not tried: an intent with a browser fallback goes
    // straight to that fallback, decoded and loaded in the view.
    expect(options.openUrl).toHaveBeenCalledTimes(1);
    expect(page.assigned()).toEqual(['https://bank.example/pay']);
  });

  it('tries the store page of an intent link’s package, then says no app takes it', async () => {
    const { visit, options, said } = await openVisit();
    loadAt(visit, CABINET);
    jest.mocked(options.openUrl).mockRejectedValue(new Error('no app'));
    visit.request('intent://pay/1#Intent;scheme=bankapp;package=ru.bank;end', true);
    await settle();
    // The intent is first rewritten with the scheme it names. Only when that fails does the
    // package's store page follow, and the toast comes after both have failed.
    expect(jest.mocked(options.openUrl).mock.calls).toEqual([
      ['bankapp://pay/1'],
      ['market://details?id=ru.bank'],
    ]);
    expect(said).toEqual([t('cabinet.noApp')]);
  });

  // The third item tells whether the request is for the top frame. It decides the data: rows,
  // where the same address may fill a frame but not replace the page. An intent that leads to a
  // web address is refused and handed to nobody.
  it.each<[string, string, boolean, boolean]>([
    ['a web address', 'https://pay.example.net/', true, true],
    ['about:blank', 'about:blank', true, true],
    ['a data: frame', 'data:text/html,x', false, true],
    ['a data: page', 'data:text/html,x', true, false],
    ['an intent to a web address', 'intent://pay.example/#Intent;scheme=https;end', true, false],
  ])('%s: allowed %s', async (_case, address, top, allowed) => {
    const { visit, options } = await openVisit();
    loadAt(visit, CABINET);
    expect(visit.request(address, top)).toBe(allowed);
    await settle();
    expect(options.openUrl).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean]>([
    ['the top frame, or one a platform does not tell apart from it', true, true],
    ['a frame reported not to be the top', false, false],
  ])(
    'hands the cabinet page’s app links to the app’s own question from %s',
    async (_case, top, asked) => {
      const { visit, options } = await openVisit();
      loadAt(visit, CABINET);
      expect(visit.request('rezoviza://device-login?code=1', top)).toBe(false);
      // The intent form is turned into the app's own scheme before it is judged, so both ways of
      // writing a link reach appLink in the same shape.
      expect(visit.request('intent://sso-login?token=t1#Intent;scheme=rezoviza;end', top)).toBe(
        false,
      );
      await settle();
      expect(jest.mocked(options.appLink).mock.calls).toEqual(
        asked ? [['rezoviza://device-login?code=1'], ['rezoviza://sso-login?token=t1']] : [],
      );
      expect(options.openUrl).not.toHaveBeenCalled();
    },
  );

  // The third item is the page shown and the fourth tells whether the top frame asks. The last row
  // keeps the cabinet on screen, so its refusal can come only from the frame.
  it.each<[string, string, string, boolean]>([
    ['a foreign page', FOREIGN, 'rezoviza://sso-login?token=stolen', true],
    ['a foreign page, in capitals', FOREIGN, 'REZOVIZA://device-login?code=1', true],
    [
      'a foreign page, through an intent',
      FOREIGN,
      'intent://sso-login?token=x#Intent;scheme=rezoviza;end',
      true,
    ],
    ['a frame of the cabinet page', CABINET, 'rezoviza://device-login?code=1', false],
  ])('refuses app links from %s', async (_case, shown, address, top) => {
    const { visit, options, said } = await openVisit();
    loadAt(visit, CABINET);
    visit.navigation({ url: shown, canGoBack: true });
    expect(visit.request(address, top)).toBe(false);
    await settle();
    expect(options.appLink).not.toHaveBeenCalled();
    expect(options.openUrl).not.toHaveBeenCalled();
    // The refusal is silent: no toast tells the user that no app takes the link.
    expect(said).toEqual([]);
  });

  it('refuses app links while no page has reported its address', async () => {
    const { visit, options } = await openVisit();
    // The signed address is known by now, but no page has reported itself, so even a top frame
    // request gets nowhere.
    visit.request('rezoviza://sso-login?token=t', true);
    await settle();
    expect(options.appLink).not.toHaveBeenCalled();
    expect(options.openUrl).not.toHaveBeenCalled();
  });
});

describe('the document the top frame holds', () => {
  // Steps are functions of the visit, so a row can list them as data and the test runs them in
  // order on a fresh visit.
  type Step = (visit: CabinetVisit) => unknown;
  const toForeign: Step = (visit) => visit.navigation({ url: FOREIGN, canGoBack: true });
  const ask =
    (url: string, top = true): Step =>
    (visit) =>
      visit.request(url, top);
  const loaded =
    (url: string): Step =>
    (visit) =>
      loadAt(visit, url, true);

  // The boolean tells whether the cabinet still owns the top frame after the steps. A request or
  // navigation toward another site ends that at once, and neither a refused link nor an old
  // address in the progress brings it back. A finished load of the cabinet does. A move in a lower
  // frame changes nothing.
  it.each<[string, boolean, Step[]]>([
    ['the cabinet loaded', true, []],
    [
      'a foreign page still loading and a device-login link from it',
      false,
      [toForeign, ask('rezoviza://device-login?code=1')],
    ],
    [
      'a foreign page still loading and a refused app link',
      false,
      [toForeign, ask('rezoviza://x')],
    ],
    [
      'a foreign page still loading and a refused data: page',
      false,
      [toForeign, ask('data:text/html,x')],
    ],
    ['a foreign page still loading and a refused tel: link', false, [toForeign, ask('tel:+100')]],
    [
      'a navigation toward a foreign page, not yet reported',
      false,
      [ask(FOREIGN), ask('rezoviza://x')],
    ],
    [
      'a navigation from a foreign page toward the cabinet, not yet loaded',
      false,
      [loaded(FOREIGN), ask(CABINET), ask('rezoviza://x')],
    ],
    [
      'a foreign page still loading, an old address in its progress',
      false,
      [toForeign, (visit) => visit.progress(0.4, { url: CABINET, canGoBack: false })],
    ],
    [
      'a foreign page, then a load of the cabinet',
      true,
      [loaded(FOREIGN), ask('rezoviza://x'), loaded(CABINET)],
    ],
    ['a frame reported not to be the top moving to another site', true, [ask(FOREIGN, false)]],
  ])('after %s, app links and messages count as the cabinet’s: %s', async (_case, own, steps) => {
    const { visit, options, messages } = await openVisit();
    loadAt(visit, CABINET);
    for (const step of steps) step(visit);
    // The codes here differ from those in the steps, so the exact list of calls also shows that a
    // link asked for within the steps was not passed on.
    visit.request('rezoviza://device-login?code=2', true);
    visit.request('rezoviza://sso-login?token=t2', true);
    // The sender is the cabinet's own origin in every row, so a dropped message is due to the
    // document the visit believes is shown.
    visit.message(post({ t: 'close' }), 'https://cab.example.com', true);
    await settle();
    expect(jest.mocked(options.appLink).mock.calls).toEqual(
      own ? [['rezoviza://device-login?code=2'], ['rezoviza://sso-login?token=t2']] : [],
    );
    expect(messages).toEqual(own ? [{ t: 'close' }] : []);
  });
});

describe('page messages', () => {
  it('takes messages only from the cabinet while the cabinet is shown', async () => {
    const { visit, messages } = await openVisit();
    loadAt(visit, CABINET);
    visit.message(post({ t: 'close' }), 'https://cab.example.com', true);
    visit.message(post({ t: 'plan' }), 'https://evil.example', true);
    // The host merely begins with the cabinet's name, so origins have to be compared whole and not
    // by their start.
    visit.message(post({ t: 'plan' }), 'https://cab.example.com.evil.example', true);
    // Browsers report this text as the origin of a document without one of its own, such as a
    // sandboxed frame.
    visit.message(post({ t: 'plan' }), 'null', true);
    // The JSON is cut short: the message is dropped, and the call must not throw.
    visit.message('{"t":"plan"', CABINET, true);
    visit.navigation({ url: FOREIGN, canGoBack: true });
    // The sender's address is right, but another site has been announced for the top frame, so the
    // message is dropped.
    visit.message(post({ t: 'paywall' }), CABINET, true);
    expect(messages).toEqual([{ t: 'close' }]);
  });

  // The last item tells whether the sending frame itself is named. If it is, the message passes
  // with or without a mark; if only the top page is named, the right mark is required. The
  // replaced mark differs in a single character.
  it.each<[string, boolean, string, boolean]>([
    ['a marked message, sender named only as the top page', true, `${MARK}{"t":"close"}`, false],
    ['an unmarked message, sender named only as the top page', false, '{"t":"close"}', false],
    ['a message with another mark', false, `${MARK.replace('0', '1')}{"t":"close"}`, false],
    ['an unmarked message from a named frame', true, '{"t":"close"}', true],
    ['a marked message from a named frame', true, `${MARK}{"t":"close"}`, true],
  ])('%s: taken %s', async (_case, taken, data, fromFrame) => {
    const { visit, messages } = await openVisit();
    loadAt(visit, CABINET);
    visit.message(data, CABINET, fromFrame);
    expect(messages).toEqual(taken ? [{ t: 'close' }] : []);
  });

  it('takes no marked message from another site', async () => {
    const { visit, messages } = await openVisit();
    loadAt(visit, CABINET);
    // The mark is right both times, but it does not make up for a sender from another origin.
    visit.message(`${MARK}{"t":"close"}`, 'https://evil.example/', false);
    visit.message(`${MARK}{"t":"close"}`, 'https://evil.example', true);
    expect(messages).toEqual([]);
  });

  it('has the cabinet’s top frame mark what the page posts, after the page globals', async () => {
    const { visit } = await openVisit();
    // The given script stays at the front, so the page globals are set before the marking part
    // runs. The mark and the cabinet's origin are written into that part as JSON strings.
    const script = visit.beforeContent('window.__dazizTheme="dark";true;');
    expect(script.startsWith('window.__dazizTheme="dark";true;')).toBe(true);
    expect(script).toContain(JSON.stringify(MARK));
    expect(script).toContain(JSON.stringify('https://cab.example.com'));
  });

  it('gives each cabinet document a mark of its own, so an earlier one’s is worth nothing', async () => {
    const { visit, messages } = await openVisit();
    const script = () => visit.beforeContent('');
    loadAt(visit, CABINET);
    // A message made of the mark alone reaches nobody, but it uses that mark up for new documents:
    // the script now carries markNo(1).
    visit.message(MARK, CABINET, false);
    expect(script()).toContain(JSON.stringify(markNo(1)));
    expect(script()).not.toContain(MARK);
    // The current document may go on using its own mark, which is why this close is still taken.
    visit.message(`${MARK}{"t":"close"}`, CABINET, false);

    loadAt(visit, `${CABINET}/next`);
    // The next document speaks with its own mark. From here on the first mark is void, so the
    // paywall message after it is dropped, and the script moves on to markNo(2).
    visit.message(`${markNo(1)}{"t":"plan"}`, CABINET, false);
    visit.message(`${MARK}{"t":"paywall"}`, CABINET, false);
    expect(script()).toContain(JSON.stringify(markNo(2)));
    expect(messages).toEqual([{ t: 'close' }, { t: 'plan' }]);
  });

  it('keeps the back, layer and failed messages for itself', async () => {
    const { visit, state, messages } = await openVisit();
    loadAt(visit, CABINET);
    visit.message(post({ t: 'back', has: true }), CABINET, true);
    visit.message(post({ t: 'layer', open: true, cover: true }), CABINET, true);
    expect(state()).toMatchObject({ pageBack: true, layer: 'cover' });
    visit.message(post({ t: 'layer', open: true }), CABINET, true);
    expect(state().layer).toBe('sheet');
    // A closed layer wins over cover: with open false the state is null, whatever else the message
    // says.
    visit.message(post({ t: 'layer', open: false, cover: true }), CABINET, true);
    expect(state().layer).toBeNull();
    // The page can report its own failure, which ends like a failed session, with loading switched
    // off.
    visit.message(post({ t: 'failed' }), CABINET, true);
    expect(state()).toMatchObject({ failure: { kind: 'session' }, loading: false });
    expect(messages).toEqual([]);
  });

  it('delivers replies to the cabinet page and drops them once the page moved away', async () => {
    let reply: ((message: { t: 'reply'; id: number; ok: true; text: null }) => void) | null = null;
    // Keeps the reply function that comes with the message, so the test can use it again after the
    // page has moved on, as a slow answer would.
    const { visit, page } = await openVisit({ onMessage: (_message, send) => (reply = send) });
    loadAt(visit, CABINET);
    visit.message(post({ t: 'copy', id: 4, text: 'abc' }), CABINET, true);
    reply!({ t: 'reply', id: 4, ok: true, text: null });
    visit.navigation({ url: FOREIGN, canGoBack: true });
    reply!({ t: 'reply', id: 4, ok: true, text: null });
    // A refresh is delivered to the page like a reply, so it is dropped as well while another site
    // is shown, and the list keeps its single entry.
    visit.refresh();
    expect(page.delivered()).toEqual([
      { origin: 'https://cab.example.com', message: { t: 'reply', id: 4, ok: true, text: null } },
    ]);
  });
});

describe('back', () => {
  // A loaded cabinet page with no reason to go back; each row changes just what it is about.
  // current stays at the cabinet even in the foreign rows, so backStepOf has to tell the sites
  // apart by nav.url.
  const at = (patch: Partial<VisitState>): VisitState => ({
    session: 1,
    phase: 'page',
    pageUrl: SIGNED,
    failure: null,
    loaded: true,
    loading: false,
    nav: { url: CABINET, canGoBack: false },
    current: CABINET,
    lastLoaded: CABINET,
    orderId: null,
    pageBack: false,
    layer: null,
    crashes: 0,
    ownDocument: true,
    mark: MARK,
    ...patch,
  });

  // A failure or the fetching of the address decides before the history is looked at. On the
  // cabinet, web history alone gives no step: the page has to report a back step or a layer. On
  // another site the history counts, and a layer still reported there is ignored.
  it.each<[string, Partial<VisitState>, ReturnType<typeof backStepOf>]>([
    ['a page failure', { failure: { kind: 'page', at: FOREIGN } }, 'clearFailure'],
    [
      'a session failure',
      { failure: { kind: 'session' }, nav: { url: FOREIGN, canGoBack: true } },
      null,
    ],
    ['fetching the address', { phase: 'link', nav: { url: '', canGoBack: true } }, null],
    ['a foreign page with history', { nav: { url: FOREIGN, canGoBack: true } }, 'history'],
    ['a foreign page without history', { nav: { url: FOREIGN, canGoBack: false } }, null],
    ['the cabinet with only web history', { nav: { url: CABINET, canGoBack: true } }, null],
    ['the cabinet with a back step', { pageBack: true }, 'page'],
    ['the cabinet with a sheet', { layer: 'sheet' }, 'page'],
    ['the cabinet with a cover', { layer: 'cover' }, 'page'],
    [
      'a foreign page with a reported layer',
      { layer: 'cover', nav: { url: FOREIGN, canGoBack: false } },
      null,
    ],
  ])('on %s: %s', (_case, patch, step) => {
    expect(backStepOf(at(patch))).toBe(step);
  });

  it('sends back to the page that reported a layer', async () => {
    const { visit, page } = await openVisit();
    loadAt(visit, CABINET, true);
    // The view could go back here, but the cabinet reported nothing to close, so back declines and
    // leaves the press to its caller.
    expect(visit.back()).toBe(false);
    visit.message(post({ t: 'layer', open: true }), CABINET, true);
    expect(visit.back()).toBe(true);
    expect(page.delivered().map((d) => d.message)).toEqual([{ t: 'back' }]);
    // The page closes its layer itself on the delivered message. Moving the view's history as well
    // would leave the page on top of that.
    expect(page.view.backs).toBe(0);
  });

  it('goes back in the history of another site', async () => {
    const { visit, page } = await openVisit();
    loadAt(visit, CABINET);
    loadAt(visit, FOREIGN, true);
    expect(visit.back()).toBe(true);
    expect(page.view.backs).toBe(1);
    // The other site gets no message from the visit; only the view's history moves.
    expect(page.delivered()).toEqual([]);
  });
});

describe('load progress', () => {
  it('makes a finished load at another address the shown one', async () => {
    const { visit, state } = await openVisit();
    visit.navigation({ url: CABINET, canGoBack: false });
    visit.progress(0.3, { url: CABINET, canGoBack: false });
    expect(state().loading).toBe(true);
    // No navigation announces this address, so the finished progress alone must update the loaded,
    // current and history fields together. The 0.3 before it left loading on.
    visit.progress(1, { url: 'https://cab.example.com/after', canGoBack: true });
    expect(state()).toMatchObject({
      loading: false,
      lastLoaded: 'https://cab.example.com/after',
      current: 'https://cab.example.com/after',
      nav: { url: 'https://cab.example.com/after', canGoBack: true },
    });
  });
});
