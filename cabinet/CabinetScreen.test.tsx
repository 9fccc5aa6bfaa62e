/*
 * Renders the cabinet through renderCabinet, with the real pages swapped for probes that print
 * their id and record the context they receive. Tests steer the screen by calling that context
 * through page(), or by pressing the frame's buttons and the back keys. They then read the outcome
 * from shown(), the host's mocks and the in-memory session. Timers are fake, so account loads and
 * sheet or toast motions move on when pass() advances the clock. The last group leaves the paywall
 * sheet real and recognises it by its plan cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { CabinetAccount } from '../engine/account/cabinetAccount';
import { exampleCabAccount, examplePricing } from '../engine/demo/exampleCabinet';
import { createExampleCabinetPorts } from '../engine/demo/exampleCabinetPorts';
import { setLanguageState, t } from '../i18n';
import { PaywallSheet } from '../paywall/PaywallSheet';
import { LEGAL_URLS } from '../shell/navTargets';
import { layOutSheets } from '../ui/testing/sheets';
import { cabinetPlans } from './native/cabinetPlans';
import { CabinetWelcome } from './native/CabinetWelcome';
import type { CabinetPage, CabinetPageId } from './native/cabinetPage';
import { useCabinetPage } from './native/cabinetPage';
import { renderCabinet } from './testing/renderCabinet';
import { escapeListeners, pressEscape } from '../ui/testing/escapeKey';
import { hardwareBackListeners, pressHardwareBack } from '../ui/testing/hardwareBack';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

jest.mock('../platform/hardwareBack', () =>
  require('../ui/testing/hardwareBack').mockHardwareBack(),
);

// The tab's session storage, kept in memory.
const mockSession = new Map<string, string>();
// Jest hoists this factory above the imports and lets it use outer variables whose names begin
// with "mock". The Map is touched inside getItem and setItem alone, which run long after it has
// been initialised.
jest.mock('../platform/sessionStore', () => ({
  sessionStore: () => ({
    // Browser storage answers null for a missing key, whereas a Map answers undefined.
    getItem: (key: string) => mockSession.get(key) ?? null,
    setItem: (key: string, value: string) => void mockSession.set(key, value),
  }),
}));

jest.mock('../platform/escapeKey', () => require('../ui/testing/escapeKey').mockEscapeKey());

// Pages that show their id and hand out the context they get.
const mockSeen: { page: CabinetPage | null } = { page: null };
// The hoisted factory cannot use the file's imports, so it requires what it needs itself. It takes
// the actual useCabinetPage, so that the probes read the same context object that the screen
// provides.
jest.mock('./native/cabinetPages', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useCabinetPage: usePage } =
    jest.requireActual<typeof import('./native/cabinetPage')>('./native/cabinetPage');
  const probe = (id: string) =>
    function Probe() {
      // Written on each render, so it holds the context of the latest one. A context saved in a
      // variable before an act() would keep the old choice, account and callbacks.
      mockSeen.page = usePage();
      return <Label>{`page ${id}`}</Label>;
    };
  // The screen looks its page up by id, so an id that a test visits has to be in this list;
  // without it the component would be undefined and the render would throw.
  const ids = ['home', 'account', 'buy', 'status', 'install', 'bonus', 'auth', 'region'];
  return { CABINET_PAGES: Object.fromEntries(ids.map((id) => [id, probe(id)])) };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockSession.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance also lets pending promises settle, so pass(0) is enough for a port without
 * delay to answer. The surrounding act() applies the state updates that follow.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Has a value once a probe has rendered. While the webview is loading or failed no page is
 * mounted, and this would still return an earlier context.
 */
const page = () => mockSeen.page!;
/**
 * The probe's label is one template string, so children is a plain string. getByText throws unless
 * exactly one page is on screen, which also checks that pages don't overlap.
 */
const shown = () => screen.getByText(/^page /).props.children as string;
const backButton = () => screen.queryByRole('button', { name: t('ui.back') });
const go = (id: CabinetPageId) => act(() => page().go(id));

describe('CabinetScreen', () => {
  it('starts at home with the default choice, and loads the account for the pages', async () => {
    // The delay keeps the loading state visible long enough to be checked before the account
    // arrives at 300 ms.
    renderCabinet({ example: { delay: 300 } });
    expect(shown()).toBe('page home');
    expect(page().choice).toEqual({ duration: null, devices: 1, set: false });
    expect(page().account).toEqual({ state: 'loading' });
    await pass(300);
    expect(page().account).toEqual({
      state: 'ready',
      data: { ...exampleCabAccount(), freeDetail: t('common.tier.freeDetail') },
    });
    expect(screen.getByText(t('cabinet.title'))).toBeTruthy();
  });

  it('opens a buy request of 3 devices on the buy page with that choice', () => {
    renderCabinet({ start: 'buy', startChoice: { duration: null, devices: 3, set: true } });
    expect(shown()).toBe('page buy');
    expect(page().choice).toEqual({ duration: null, devices: 3, set: true });
    // The updater form must reach the state setter unchanged: it sets duration to '30' and keeps
    // the 3 devices from the buy request.
    act(() => page().setChoice((choice) => ({ ...choice, duration: '30' })));
    expect(page().choice).toEqual({ duration: '30', devices: 3, set: true });
  });

  it('offers only close on home, and close with back from the other pages to home', async () => {
    const { host } = renderCabinet({ start: 'install' });
    expect(backButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: t('ui.close') })).toBeTruthy();
    await act(async () => fireEvent.press(backButton()!));
    expect(shown()).toBe('page home');
    expect(backButton()).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.close') })));
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  // The handler must return true, which tells the platform that the press was handled. The same
  // press runs twice, from buy to home and then from home to host.close, which shows that
  // listeners subscribed once at mount follow the current back.
  it.each([
    ['hardware back', () => expect(pressHardwareBack()).toBe(true)],
    ['Escape', () => pressEscape()],
  ])('takes %s as the frame back, and closes the cabinet where there is none', (_, press) => {
    const { host } = renderCabinet({ start: 'buy' });
    act(press);
    expect(shown()).toBe('page home');
    expect(host.close).not.toHaveBeenCalled();
    act(press);
    expect(host.close).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(hardwareBackListeners()).toHaveLength(0);
    expect(escapeListeners()).toHaveLength(0);
  });

  it("uses a page's own back, hides it for a page that registered none, and returns to the default", async () => {
    renderCabinet({ start: 'account' });
    const own = jest.fn();
    // The function must be stored, not run as a state updater. If it ran, its undefined result
    // would bring the default back again and the press would lead home, which the check for the
    // account page would catch.
    act(() => page().setBack(own));
    await act(async () => fireEvent.press(backButton()!));
    expect(own).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('page account');

    // null means a page without a back, while undefined, as in the setBack() call below, means the
    // default one. With null, a hardware press is still handled, but it falls through to closing
    // the cabinet.
    act(() => page().setBack(null));
    expect(backButton()).toBeNull();
    act(() => expect(pressHardwareBack()).toBe(true));

    act(() => page().setBack());
    await act(async () => fireEvent.press(backButton()!));
    expect(shown()).toBe('page home');
  });

  it('shows one toast at a time: the second of two in quick succession', async () => {
    renderCabinet();
    act(() => page().toast('First'));
    act(() => page().toast({ text: 'Second', tone: 'warn' }));
    // The first one leaves in its closing motion.
    await pass(500);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('reloads the account for each new refresh value other than 0', async () => {
    const account = jest.fn(async () => exampleCabAccount());
    const { ports, rerender } = renderCabinet();
    const counted = { ...ports, account };
    // Swapping the ports causes one load, which is the starting count of 1. Refresh 0 leaves it at
    // 1 and refresh 1 makes it 2. The same ports object is passed each time, so no further load
    // comes from a new identity.
    rerender({ ports: counted });
    await pass(0);
    expect(account).toHaveBeenCalledTimes(1);
    rerender({ ports: counted, refresh: 0 });
    await pass(0);
    expect(account).toHaveBeenCalledTimes(1);
    rerender({ ports: counted, refresh: 1 });
    await pass(0);
    expect(account).toHaveBeenCalledTimes(2);
  });

  it('moves on after a sign-in once the account loaded: to the region page without a region', async () => {
    // In the app the first load doesn't route, so an account without a region still stays at home
    // until onSignedIn asks for the move.
    renderCabinet({ example: { delay: 0, account: exampleCabAccount('noRegion') } });
    await pass(0);
    expect(shown()).toBe('page home');
    act(() => page().onSignedIn());
    await pass(0);
    expect(shown()).toBe('page region');
    // Only the load after the sign-in moves it.
    await go('home');
    // The load after the sign-in used up the request to move on, so a plain reload leaves the user
    // at home even though the region is still missing.
    act(() => void page().reloadAccount());
    await pass(0);
    expect(shown()).toBe('page home');
  });

  it('keeps the followed order across pages', async () => {
    renderCabinet();
    act(() => page().setOrderId('order-1'));
    await go('status');
    expect(page().orderId).toBe('order-1');
  });

  it('gives its pages the context, which fails outside a cabinet', () => {
    // React logs errors thrown while rendering; the empty mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useCabinetPage();
      return <Text>lost</Text>;
    }
    expect(() => render(<Lost />)).toThrow('useCabinet — только внутри CabinetScreen');
  });
});

describe('CabinetScreen outside the app', () => {
  const column = () => screen.getByTestId('cabinet-column');

  it('starts signed out at the sign-in page and loads nothing until a sign-in', async () => {
    const account = jest.fn(async () => exampleCabAccount());
    // The requested buy page is dropped while signed out: the visit opens at auth, and after the
    // sign-in it goes home, not to buy.
    renderCabinet({
      frame: 'web',
      signedIn: false,
      start: 'buy',
      ports: { ...createExampleCabinetPorts({ delay: 0 }), account },
    });
    await pass(0);
    expect(shown()).toBe('page auth');
    expect(page().signedIn).toBe(false);
    expect(account).not.toHaveBeenCalled();

    act(() => page().onSignedIn());
    await pass(0);
    expect(account).toHaveBeenCalledTimes(1);
    expect(page().signedIn).toBe(true);
    expect(shown()).toBe('page home');
  });

  it.each<[string, CabinetAccount, CabinetPageId]>([
    ['with a region to home', exampleCabAccount(), 'home'],
    ['without a region to the region page', exampleCabAccount('noRegion'), 'region'],
  ])('moves on after its first load, %s', async (_case, account, next) => {
    renderCabinet({ frame: 'telegram', example: { delay: 0, account } });
    await pass(0);
    expect(shown()).toBe(`page ${next}`);
  });

  // Both cases draw the column in place of the bar. Another frame limits it to 393, while the
  // app's own layer leaves maxWidth unset.
  it.each<[string, { frame?: string; chrome?: boolean }, number | undefined]>([
    ['in a page of its own', { frame: 'web' }, 393],
    ["in the app's layer told to draw no bar", { chrome: false }, undefined],
  ])(
    'draws no frame bar %s, and hands the host its back whenever it changes',
    async (_case, inputs, width) => {
      const setBack = jest.fn();
      renderCabinet({ ...inputs, start: 'buy', example: { delay: 0 }, hostMore: { setBack } });
      await pass(0);
      expect(screen.queryByText(t('cabinet.title'))).toBeNull();
      expect(screen.queryByRole('button', { name: t('ui.close') })).toBeNull();
      expect(StyleSheet.flatten(column().props.style).maxWidth).toBe(width);
      // The latest call counts, because the screen hands over null before each new back, so
      // earlier calls may hold null or an outdated function.
      const back = setBack.mock.calls.at(-1)![0] as () => void;
      act(() => back());
      expect(shown()).toBe('page home');
      expect(setBack).toHaveBeenLastCalledWith(null);
    },
  );

  it('takes its back from the host again as it closes', async () => {
    const setBack = jest.fn();
    renderCabinet({ frame: 'web', start: 'buy', example: { delay: 0 }, hostMore: { setBack } });
    await pass(0);
    expect(setBack).toHaveBeenLastCalledWith(expect.any(Function));
    screen.unmount();
    expect(setBack).toHaveBeenLastCalledWith(null);
  });

  it('shows no page and no back while the embedding page loads, and its failure with a retry', async () => {
    const onReload = jest.fn();
    // The visit remembers its page while nothing is mounted, which is why buy and its back appear
    // once the webview is ready. Each rerender names just the webview; the earlier inputs stay in
    // force.
    const { rerender } = renderCabinet({ start: 'buy', webview: 'loading', onReload });
    expect(screen.queryByText(/^page /)).toBeNull();
    expect(backButton()).toBeNull();

    rerender({ webview: 'failed' });
    expect(screen.getByText(t('cabinet.failed.title'))).toBeTruthy();
    expect(screen.getByText(t('cabinet.failed.text'))).toBeTruthy();
    expect(backButton()).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('cabinet.failed.retry') })),
    );
    expect(onReload).toHaveBeenCalledTimes(1);

    rerender({ webview: 'ready' });
    expect(shown()).toBe('page buy');
    expect(backButton()).toBeTruthy();
  });

  it('offers no retry in its failed view when nothing can load the page again', () => {
    renderCabinet({ webview: 'failed' });
    expect(screen.getByText(t('cabinet.failed.title'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('cabinet.failed.retry') })).toBeNull();
  });

  it('keeps the choice in the session before a payment and takes it back with the order', async () => {
    const choice = { duration: '90', devices: 2, set: true };
    renderCabinet({ frame: 'web', start: 'buy', startChoice: choice });
    // Leaving for support must not store anything; an exit to the provider is what saves the
    // choice.
    act(() => page().host.exit({ to: 'support', text: 'help' }));
    expect(mockSession.size).toBe(0);
    act(() => page().host.exit({ to: 'provider', url: 'https://pay.example/1' }));
    screen.unmount();

    // A fresh mount without a startChoice, as after returning from payment. The order id is what
    // makes the screen look in the session, so the 90 days and 2 devices come back.
    renderCabinet({ frame: 'web', start: 'status', orderId: 'order-1' });
    expect(page().choice).toEqual(choice);
    expect(page().orderId).toBe('order-1');
  });

  it("neither keeps nor takes back the choice in the app's layer", () => {
    renderCabinet({ start: 'buy', startChoice: { duration: '90', devices: 2, set: true } });
    act(() => page().host.exit({ to: 'provider', url: 'https://pay.example/1' }));
    expect(mockSession.size).toBe(0);
    screen.unmount();
    // A stored choice is planted so that an empty session can't explain the result: in the app the
    // screen must ignore it even when an order is given.
    mockSession.set('daziz-cabinet-choice', JSON.stringify({ duration: '30', devices: 4 }));
    renderCabinet({ start: 'status', orderId: 'order-1' });
    expect(page().choice).toEqual({ duration: null, devices: 1, set: false });
  });

  it('hands the start options of single pages on until the visit moves to another page', async () => {
    const tempo = {
      ring: { stiffness: 1, damping: 1, mass: 1 },
      digits: { stiffness: 2, damping: 2, mass: 2 },
    };
    renderCabinet({
      start: 'buy',
      startPay: { method: 'platega', keyboard: false },
      startSheet: 'off',
      installStart: { target: 'ios' },
      tempo,
      trialFirst: true,
    });
    expect(page()).toMatchObject({
      startPay: { method: 'platega', keyboard: false },
      startSheet: 'off',
      startInstall: { target: 'ios' },
      tempo,
      trialFirst: true,
    });
    // Leaving the opening page drops its start options for the rest of the visit, while tempo and
    // trialFirst belong to the whole visit and stay.
    await go('home');
    expect(page()).toMatchObject({
      startPay: null,
      startSheet: null,
      startInstall: null,
      tempo,
      trialFirst: true,
    });
  });
});

describe('the welcome paywall', () => {
  // The language is shared module state, so a test that fails halfway would otherwise leave
  // Russian on for the next ones.
  afterEach(() => act(() => setLanguageState({ system: 'en', choice: 'system' })));

  const plans = cabinetPlans(examplePricing())!;
  /** The plan cards of the sheet, each found by its price. */
  const card = (id: string) => {
    // Matching by price needs the example plans to have prices that don't contain one another. A
    // radio without a label becomes the text "undefined" and matches nothing.
    const price = plans.plans.find((plan) => plan.id === id)!.price;
    return screen
      .queryAllByRole('radio')
      .filter((radio) => String(radio.props.accessibilityLabel).includes(price));
  };
  const sheetShown = () => card('year');

  async function welcome(inputs: Parameters<typeof renderCabinet>[0] = {}) {
    // Inputs are spread last and replace whole values, so a case that passes its own example has
    // to repeat delay: 0.
    const shownCabinet = renderCabinet({
      frame: 'web',
      welcome: true,
      example: { delay: 0 },
      ...inputs,
    });
    // The order matters: the account and plans load first so that the sheet opens, then it is
    // given its layout, then 400 ms let its motion run.
    await pass(0);
    layOutSheets();
    await pass(400);
    return shownCabinet;
  }

  /** Goes home again and gives a sheet that opens there the time to show. */
  async function backHome() {
    // Giving the sheet the same layout and time as in welcome() makes its absence afterwards
    // meaningful: it isn't merely still opening.
    await go('home');
    layOutSheets();
    await pass(400);
  }

  it("offers the cabinet's plans over home; a plan opens the buy page with its term and ends it", async () => {
    await welcome();
    expect(sheetShown()).toHaveLength(1);
    await act(async () => fireEvent.press(card('month')[0]!));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('paywall.buy.pay') })),
    );
    await pass(400);
    expect(shown()).toBe('page buy');
    expect(page().choice).toMatchObject({ duration: plans.duration.month, set: true });
    await backHome();
    expect(sheetShown()).toHaveLength(0);
  });

  it('leaves for the documents and support through the host, and anywhere else to buy for good', async () => {
    const { host } = await welcome();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('paywall.info.terms') })),
    );
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('paywall.info.privacy') })),
    );
    // Comparing the full call list proves the order and that neither link caused a second exit.
    expect(host.exit.mock.calls).toEqual([
      [{ to: 'doc', url: LEGAL_URLS.terms }],
      [{ to: 'doc', url: LEGAL_URLS.privacy }],
    ]);

    // The ways out that only a failed purchase or a Pro account would show.
    const sheet = () => screen.UNSAFE_getByType(PaywallSheet).props;
    expect(sheet().onManage()).toMatchObject({ text: t('cabinet.paywall.manage') });
    act(() => sheet().onGo('SUPPORT'));
    expect(host.exit).toHaveBeenLastCalledWith({ to: 'support', text: t('cabinet.support.pro') });
    // A target other than SUPPORT leads to the buy page and ends the welcome, so going home
    // doesn't bring the sheet back.
    act(() => sheet().onGo('SERVERS'));
    expect(shown()).toBe('page buy');
    await backHome();
    expect(sheetShown()).toHaveLength(0);
  });

  it('ends with its close, and loads its plans again in a new language', async () => {
    const { ports } = await welcome();
    // Spied on after the first load, so the single call counted below is the one caused by the
    // language change.
    const pricing = jest.spyOn(ports, 'pricing');
    act(() => setLanguageState({ system: 'en', choice: 'ru' }));
    await pass(0);
    expect(pricing).toHaveBeenCalledTimes(1);
    act(() => setLanguageState({ system: 'en', choice: 'system' }));
    await pass(0);
    act(() => screen.UNSAFE_getByType(CabinetWelcome).props.onClose());
    await pass(400);
    expect(sheetShown()).toHaveLength(0);
    await go('account');
    await go('home');
    expect(sheetShown()).toHaveLength(0);
  });

  // Each case breaks a different condition: the app's frame never starts welcoming, a pro tier is
  // excluded, and the account page is neither home nor a page that the first load moves on from.
  it.each<[string, Parameters<typeof renderCabinet>[0]]>([
    ['in the app', { frame: 'app' }],
    ['for a Pro account', { example: { delay: 0, account: exampleCabAccount('pro') } }],
    ['off home', { start: 'account' }],
  ])('does not show %s', async (_case, inputs) => {
    await welcome(inputs);
    expect(sheetShown()).toHaveLength(0);
  });

  it('comes after an account was made at the sign-in page', async () => {
    renderCabinet({ frame: 'telegram', signedIn: false, example: { delay: 0 } });
    await pass(0);
    expect(shown()).toBe('page auth');
    // No welcome input was given at render, so this option alone turns the paywall on. The sheet
    // appears after the load has moved the visit from auth to home.
    act(() => page().onSignedIn({ welcome: true }));
    await pass(0);
    layOutSheets();
    await pass(400);
    expect(shown()).toBe('page home');
    expect(sheetShown()).toHaveLength(1);
  });
});
