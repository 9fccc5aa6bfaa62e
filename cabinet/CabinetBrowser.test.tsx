/*
 * Drives the cabinet browser through a fake page view that stands in for the native one. Tests
 * call the callbacks found in the view's latest props, as a real view would on navigation, load,
 * message or crash, and then look at what came back: scripts injected, reloads and backs counted,
 * or the owner's mocked props called. The records live in one shared array that is emptied before
 * each test, so its length tells how many views a test has built.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLanguageState, t } from '../i18n';
import type { PageViewHandle, PageViewProps } from '../platform/pageView';
import { ThemeProvider } from '../theme/ThemeProvider';
import { pressHardwareBack } from '../ui/testing/hardwareBack';
import { CabinetBrowser, type CabinetBrowserProps } from './CabinetBrowser';

/** The fake web view of the test: its latest props, one record per built view, and scripts. */
type FakeView = { props: PageViewProps; scripts: string[]; reloads: number; backs: number };
/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this array.
 */
const mockViews: FakeView[] = [];

jest.mock('../platform/pageView', () => {
  const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    PageView: ({ ref, ...props }: PageViewProps) => {
      // The state initializer runs once per mount, so a rerender keeps its record while a rebuilt
      // view adds another. The crash test relies on this to expect two records, and the fresh mark
      // test to expect one.
      const [view] = useState<FakeView>(() => {
        const made = { props, scripts: [], reloads: 0, backs: 0 };
        mockViews.push(made);
        return made;
      });
      // Refreshed on every render, so tests call the current callbacks and not those of the first
      // render.
      view.props = props;
      useImperativeHandle(ref, (): PageViewHandle => ({
        inject: (script) => void view.scripts.push(script),
        reload: () => void (view.reloads += 1),
        goBack: () => void (view.backs += 1),
      }));
      return null;
    },
  };
});

jest.mock('../platform/hardwareBack', () =>
  require('../ui/testing/hardwareBack').mockHardwareBack(),
);

const SIGNED = 'https://cab.example.com/enter?sso=s1';
const CABINET = 'https://cab.example.com/home';
const FOREIGN = 'https://pay.example.net/checkout';

const latestView = () => mockViews.at(-1)!;
/**
 * Reads back what the page was told: `window.__dazizApp({"t":"back"});true;` gives `{ t: 'back'
 * }`, and scripts of another shape are skipped. The default view is looked up at each call, so
 * after a rebuild it is the new one.
 */
const delivered = (view = latestView()) =>
  view.scripts.flatMap((script) => {
    const match = /window\.__dazizApp\((.*)\);true;$/.exec(script);
    return match ? [JSON.parse(match[1]!)] : [];
  });

async function openBrowser(overrides: Partial<CabinetBrowserProps> = {}) {
  const props: CabinetBrowserProps = {
    link: jest.fn(async () => SIGNED),
    start: null,
    onClose: jest.fn(),
    onMessage: jest.fn(),
    say: jest.fn(),
    log: jest.fn(),
    onAppLink: jest.fn(),
    ...overrides,
  };
  const view = render(<CabinetBrowser {...props} />, { wrapper: Light });
  // Lets the promise of `link` settle, so the view or the failure is on screen before the test
  // goes on.
  await act(async () => undefined);
  return {
    props,
    // Patches are laid over the opening props, not over earlier patches, so a value must be
    // repeated to stay.
    rerender: (patch: Partial<CabinetBrowserProps>) =>
      view.rerender(<CabinetBrowser {...props} {...patch} />),
  };
}

const Light = ({ children }: { children: ReactNode }) => (
  <ThemeProvider name="light">{children}</ThemeProvider>
);

/** The fake web view reports a finished load at `url`. */
function loadAt(url: string, canGoBack = false) {
  const { props } = latestView();
  act(() => {
    props.onNavigation({ url, canGoBack });
    props.onProgress(1, { url, canGoBack });
    props.onLoad(url);
    props.onLoadEnd();
  });
}

/**
 * With `fromFrame` true, `from` names the sender itself; with false it names just the top page,
 * and the message then needs the visit's mark.
 */
function post(message: object, from = 'https://cab.example.com', fromFrame = true) {
  act(() => latestView().props.onMessage(JSON.stringify(message), from, fromFrame));
}

/**
 * Holds for the light theme of the wrapper and for a test that has chosen `tk`.
 */
const GLOBALS = 'window.__dazizTheme="light";window.__dazizLang="tk";true;';

/** The visit's mark, as the script before the page's content puts it on what the page posts. */
const markOf = (script: string) => /mark="([0-9a-f]+)"/.exec(script)?.[1] ?? '';

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing to this same array.
  mockViews.length = 0;
});
// The language is shared module state and would otherwise leak into the next test.
afterEach(() => act(() => setLanguageState({ system: 'en', choice: 'system' })));

describe('CabinetBrowser', () => {
  it('opens the signed page with the start parameters and the page globals', async () => {
    act(() => setLanguageState({ system: 'en', choice: 'tk' }));
    await openBrowser({ start: { open: 'claim', days: 7 } });
    const { props } = latestView();
    // The signed address already has a query, so the start parameters join it with `&`, followed
    // by language and theme.
    expect(props.url).toBe(`${SIGNED}&open=claim&days=7&dazizLang=tk&dazizTheme=light`);
    expect(props.beforeContent.startsWith(GLOBALS)).toBe(true);
    expect(markOf(props.beforeContent)).toMatch(/^[0-9a-f]{32}$/);
    expect(screen.getByRole('progressbar', { name: t('cabinet.loading.label') })).toBeTruthy();
    expect(screen.getByText(t('cabinet.title'))).toBeTruthy();

    loadAt(`${SIGNED}&open=claim`);
    expect(screen.queryByRole('progressbar', { name: t('cabinet.loading.label') })).toBeNull();
  });

  it('passes page messages on and delivers the replies to the page', async () => {
    const onMessage = jest.fn();
    await openBrowser({ onMessage });
    loadAt(CABINET);
    post({ t: 'clipboard', id: 3 });
    // Same message from another origin: the single call expected below shows it was dropped.
    post({ t: 'clipboard', id: 4 }, 'https://evil.example');
    expect(onMessage).toHaveBeenCalledTimes(1);
    const [message, reply] = onMessage.mock.calls[0];
    expect(message).toEqual({ t: 'clipboard', id: 3 });
    act(() => reply({ t: 'reply', id: 3, ok: true, text: 'copied text' }));
    expect(delivered()).toEqual([{ t: 'reply', id: 3, ok: true, text: 'copied text' }]);
  });

  it('tells the page of each raised refresh, unless it shows another site', async () => {
    const { rerender } = await openBrowser();
    loadAt(CABINET);
    rerender({ refresh: 1 });
    // An unchanged number is no new refresh. The rise to 2 comes while the foreign site shows, so
    // one delivery remains in all.
    rerender({ refresh: 1 });
    loadAt(FOREIGN, true);
    rerender({ refresh: 2 });
    expect(delivered()).toEqual([{ t: 'refresh' }]);
  });

  it('closes on hardware back when the cabinet page has no back of its own', async () => {
    const { props } = await openBrowser();
    // The view reports history here, yet back must close the browser and leave that history alone,
    // hence zero `backs` below.
    loadAt(CABINET, true);
    expect(screen.getByRole('button', { name: t('ui.close') })).toBeTruthy();
    let consumed = false;
    act(() => {
      consumed = pressHardwareBack();
    });
    expect(consumed).toBe(true);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(latestView().backs).toBe(0);
  });

  it('hides the bar under a covering layer and sends back to the page', async () => {
    const { props } = await openBrowser();
    loadAt(CABINET);
    // While a layer is open, back belongs to the page: it gets a `back` message and the browser
    // stays open.
    post({ t: 'layer', open: true, cover: true });
    expect(screen.queryByText(t('cabinet.title'))).toBeNull();
    act(() => void pressHardwareBack());
    expect(delivered()).toEqual([{ t: 'back' }]);
    expect(props.onClose).not.toHaveBeenCalled();

    // Without `cover` the bar returns, so its back button can be pressed; the second delivery adds
    // to the first.
    post({ t: 'layer', open: true });
    fireEvent.press(screen.getByRole('button', { name: t('ui.back') }));
    expect(delivered()).toEqual([{ t: 'back' }, { t: 'back' }]);
  });

  it('names another site’s host and goes back through its history', async () => {
    await openBrowser();
    loadAt(CABINET);
    loadAt(FOREIGN, true);
    expect(screen.getByText('pay.example.net')).toBeTruthy();
    // The back takes the close's place while there is one.
    expect(screen.queryByRole('button', { name: t('ui.close') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('ui.back') }));
    expect(latestView().backs).toBe(1);
  });

  it('shows the session failure when no address comes, and retries with a new one', async () => {
    const link = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(SIGNED);
    await openBrowser({ link });
    // Without a signed address no view is built at all.
    expect(mockViews).toHaveLength(0);
    expect(screen.getByText(t('cabinet.failed.title'))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('ui.close') })).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(t('cabinet.failed.retry'))));
    expect(link).toHaveBeenCalledTimes(2);
    expect(mockViews).toHaveLength(1);
    expect(screen.queryByText(t('cabinet.failed.title'))).toBeNull();
  });

  it('shows the page failure for another site, and back leaves it', async () => {
    await openBrowser();
    loadAt(CABINET);
    // The navigation comes before the error, so the foreign address is already the current one
    // when the failure shows.
    act(() => latestView().props.onNavigation({ url: FOREIGN, canGoBack: true }));
    act(() => latestView().props.onError(FOREIGN));
    expect(screen.getByText(t('cabinet.failed.page'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('ui.back') }));
    expect(screen.queryByText(t('cabinet.failed.page'))).toBeNull();
    // One press does both: it clears the failure and steps the view back.
    expect(latestView().backs).toBe(1);
  });

  it('rebuilds the view at the seen order after a crash, and logs it', async () => {
    const { props } = await openBrowser({ start: { open: 'buy', duration: null, devices: 2 } });
    loadAt('https://cab.example.com/status?orderId=55');
    await act(async () => latestView().props.onContentGone());
    // The logged line says `order 1` and does not carry the order number 55.
    expect(props.log).toHaveBeenCalledWith('[cabinet] page_process_gone buy order 1');
    expect(mockViews).toHaveLength(2);
    // A new view starts from a signed address again, with the order seen last, 55, in place of the
    // opening's `buy` parameters.
    expect(latestView().props.url).toBe(`${SIGNED}&orderId=55&dazizLang=en&dazizTheme=light`);
  });

  it('opens other schemes outside and says when no app takes them', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const { props } = await openBrowser();
    loadAt(CABINET);
    let allowed = true;
    await act(async () => {
      // The refusal is returned at once, while the rejected `openURL` is noticed later, so the
      // async `act` must finish before `say` is checked.
      allowed = latestView().props.onRequest('tg://resolve?domain=example', true);
    });
    expect(allowed).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tg://resolve?domain=example');
    expect(props.say).toHaveBeenCalledWith(t('cabinet.noApp'));

    loadAt(FOREIGN);
    // From a foreign page the app's own scheme goes nowhere: the count stays at the one call made
    // above, and the owner is not asked.
    await act(async () => void latestView().props.onRequest('rezoviza://sso-login?token=x', true));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(props.onAppLink).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('hands the cabinet page’s app links to the app, which asks first', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const { props } = await openBrowser();
    loadAt(CABINET);
    let allowed = true;
    await act(async () => {
      allowed = latestView().props.onRequest('rezoviza://device-login?code=1', true);
    });
    expect(allowed).toBe(false);
    expect(props.onAppLink).toHaveBeenCalledWith('rezoviza://device-login?code=1');
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('takes a message named only by the top page when it carries the visit’s mark', async () => {
    const onMessage = jest.fn();
    await openBrowser({ onMessage });
    const mark = markOf(latestView().props.beforeContent);
    loadAt(CABINET);
    // The cabinet's address alone is not enough when the sender is not named as a frame, so id 1
    // is dropped.
    post({ t: 'clipboard', id: 1 }, CABINET, false);
    // The mark stands directly before the JSON and is taken off before the message is passed on.
    act(() =>
      latestView().props.onMessage(`${mark}{"t":"clipboard","id":2}`, `${CABINET}?x=1`, false),
    );
    expect(onMessage.mock.calls.map(([message]) => message)).toEqual([{ t: 'clipboard', id: 2 }]);
  });

  it('hands the same view a fresh mark once the page’s document took the one before', async () => {
    await openBrowser();
    const first = markOf(latestView().props.beforeContent);
    loadAt(CABINET);
    // A message of the bare mark reports that the document has taken it. The next document then
    // needs another, which arrives through `beforeContent` without building a new view.
    act(() => latestView().props.onMessage(first, CABINET, false));
    const next = markOf(latestView().props.beforeContent);
    expect(next).toMatch(/^[0-9a-f]{32}$/);
    expect(next).not.toBe(first);
    expect(mockViews).toHaveLength(1);
  });

  it('gives each visit a mark of its own', async () => {
    await openBrowser();
    await openBrowser();
    const [first, second] = mockViews.map((view) => markOf(view.props.beforeContent));
    expect(first).not.toBe(second);
  });
});
