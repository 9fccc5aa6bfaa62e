/*
 * Checks the provider as a whole: which form of the cabinet it shows, how a visit ends, and what
 * happens to the screen below meanwhile. Most tests render a probe inside the provider, open the
 * cabinet through the control it captured, and drive the mounted child by calling its props as the
 * page or the Telegram screen would. The focus scope, hardware back, sound and language choice are
 * mocked. Mock calls add up over the file, so a test that counts them clears them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthTgScreen } from '../auth/AuthTgScreen';
import type { AppEngine } from '../engine/appEngine';
import { exampleCabinetPorts } from '../engine/demo/exampleCabinetPorts';
import { createLogRing } from '../engine/logRing';
import type { CabinetEnd } from '../engine/plans';
import { fakeAccountData } from '../engine/testing/fakeAccountData';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { chooseLanguage, t } from '../i18n';
import { openFocusScope } from '../platform/focusScope';
import type { BrowserStep } from '../platform/testing/browserSteps';
import { AppStateProvider } from '../shell/AppState';
import type { CabinetControl } from '../shell/cabinetControl';
import { useCabinet } from '../shell/cabinetControl';
import { usePlaceInView } from '../shell/toasts';
import { browserStep } from '../ui/testing/hardwareBack';
import { CabinetBrowser } from './CabinetBrowser';
import { CabinetProvider } from './CabinetProvider';
import { CabinetScreen } from './CabinetScreen';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());
// Puts a browser-style back in place of the hardware one, so that browserStep can play a step
// through the history.
jest.mock('../platform/hardwareBack', () =>
  require('../ui/testing/hardwareBack').mockBrowserBack(),
);

/**
 * Every scope opened gets this same closing function, so its count runs across visits.
 */
const mockCloseScope = jest.fn();
jest.mock('../platform/focusScope', () => ({ openFocusScope: jest.fn(() => mockCloseScope) }));

let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
// Only the choice of a language is replaced, and it reports success unless a test says otherwise;
// the rest of the module stays real.
jest.mock('../i18n/language', () => ({
  ...jest.requireActual('../i18n/language'),
  chooseLanguage: jest.fn(async () => true),
}));

const SIGNED = 'https://cab.example.com/enter?sso=s1';

/** Renders a host around a screen that hands out its control. */
function renderHost(engine: Partial<AppEngine> = {}) {
  // The overrides choose the form: with no cabinetLink among them the drawn cabinet shows, with
  // one the service's page.
  mockEngine = fakeAppEngine(engine);
  let control: CabinetControl | null = null;
  function Probe() {
    control = useCabinet();
    // The probe turns the toast place's state into a testID, so a test can read whether toasts
    // below would show or wait.
    const inView = usePlaceInView();
    return <Text testID={inView ? 'in view' : 'covered'}>the screen below</Text>;
  }
  render(
    <AppStateProvider engine={mockEngine.engine}>
      <CabinetProvider>
        <Probe />
      </CabinetProvider>
    </AppStateProvider>,
  );
  // A getter, since the control is known only once the probe has rendered.
  return () => control!;
}

/** The screen under the cabinet, as assistive technology finds it. */
const below = () => screen.queryByText('the screen below');

describe('CabinetProvider', () => {
  it('fails to give a control outside a provider', () => {
    // React logs an error thrown while rendering; the spy keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useCabinet();
      return null;
    }
    expect(() => render(<Lost />)).toThrow('useCabinet — вне CabinetProvider');
  });

  it('covers the screen with the drawn cabinet in demo mode, over the one set of example ports', async () => {
    const control = renderHost();
    expect(screen.queryByText(t('cabinet.title'))).toBeNull();
    expect(below()).toBeTruthy();
    // Carried out of act through a variable, because act does not hand back the promise, which
    // stays pending until the visit ends.
    let visit: Promise<CabinetEnd> | undefined;
    act(() => {
      visit = control().openUntil('settings', { duration: '30', devices: 2 });
    });
    // The choice passed to openUntil moves the start to the buy page and gains the flag set:
    // duration "30" and devices 2 arrive as { duration: '30', devices: 2, set: true }.
    expect(screen.UNSAFE_getByType(CabinetScreen).props).toMatchObject({
      ports: exampleCabinetPorts(),
      start: 'buy',
      startChoice: { duration: '30', devices: 2, set: true },
      refresh: 0,
    });
    expect(screen.getByText(t('cabinet.title'))).toBeTruthy();
    // The screen below is still mounted; the query finds nothing because it skips elements hidden
    // from assistive technology.
    expect(below()).toBeNull();

    // The buy page leads back to the cabinet's home, whose frame closes the cabinet.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.back') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.close') })));
    await expect(visit).resolves.toEqual({ end: 'closed' });
    expect(screen.queryByText(t('cabinet.title'))).toBeNull();
    expect(below()).toBeTruthy();
  });

  it('closes, on whichever of its pages, when a step through the browser’s history moves the route from under it', async () => {
    const control = renderHost();
    let visit: Promise<CabinetEnd> | undefined;
    act(() => {
      visit = control().openUntil('settings', { duration: '30', devices: 2 });
    });
    // A step the browser lets no page hold, as every step without the Navigation API.
    const unheld: BrowserStep = { by: -1, cancelable: false };
    // The visit stands on the buy page, which has a step back of its own, so closing here shows
    // that the history step is not spent inside the cabinet.
    await act(async () => browserStep(unheld));
    expect(screen.queryByText(t('cabinet.title'))).toBeNull();
    expect(below()).toBeTruthy();
    await expect(visit).resolves.toEqual({ end: 'closed' });
  });

  it('is a modal dialog named by its title that holds the focus while it shows, anew for each visit', async () => {
    const control = renderHost();
    jest.mocked(openFocusScope).mockClear();
    mockCloseScope.mockClear();
    act(() => control().open('settings'));
    expect(openFocusScope).toHaveBeenCalledTimes(1);
    const window = screen.UNSAFE_getByProps({ role: 'dialog' }).props;
    expect([window['aria-label'], window['aria-modal']]).toEqual([t('cabinet.title'), true]);
    // Opening over an open cabinet starts a new visit: the first scope closes and a second opens,
    // which makes two openings and one closing.
    act(() => control().open('settings', { install: true }));
    expect(openFocusScope).toHaveBeenCalledTimes(2);
    expect(mockCloseScope).toHaveBeenCalledTimes(1);

    // The install guide steps back to the cabinet's home, whose frame offers the close.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.back') })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.close') })));
    // The second closing belongs to the second visit, so each scope opened has been given back.
    expect(mockCloseScope).toHaveBeenCalledTimes(2);
  });

  it('keeps the toasts of the screens below waiting while it shows', async () => {
    const control = renderHost();
    // The probe's text is hidden while the cabinet shows, so the query has to include hidden
    // elements to read its testID.
    const place = () =>
      screen.getByText('the screen below', { includeHiddenElements: true }).props.testID;
    expect(place()).toBe('in view');
    act(() => control().open('settings'));
    expect(place()).toBe('covered');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.close') })));
    expect(place()).toBe('in view');
  });

  it('shows the service page with the service-backed engine, afresh at every opening', async () => {
    const link = jest.fn(async () => SIGNED);
    const logs = createLogRing();
    const control = renderHost({ cabinetLink: link, logs });
    await act(async () => control().open('home', { claim: 'welcome', days: 7 }));
    const browser = () => screen.UNSAFE_getByType(CabinetBrowser).props;
    // The request { claim: 'welcome', days: 7 } reaches the page as the start { open: 'claim',
    // days: 7 }.
    expect(browser()).toMatchObject({ link, start: { open: 'claim', days: 7 }, refresh: 0 });
    // Calls the log prop as the browser would, to show that the line lands in the engine's log
    // ring.
    browser().log('[cabinet] page_process_gone home 1');
    expect(logs.lines().map((line) => line.text)).toEqual(['[cabinet] page_process_gone home 1']);

    await act(async () => control().open('home'));
    // The claim of the first opening must not carry over: a plain opening of home has no start.
    expect(browser().start).toBeNull();
    // One link per visit, so two openings make two calls; a signed address is not reused.
    expect(link).toHaveBeenCalledTimes(2);
  });

  it('refreshes the account on every way out', async () => {
    const account = fakeAccountData();
    const control = renderHost({ account, cabinetLink: async () => SIGNED });
    await act(async () => control().open('home'));
    // Drops the calls made up to here, so the single refresh counted below belongs to the way out.
    account.refresh.mockClear();
    // Plays the page's own close message, which passes through the page requests to the host.
    await act(async () =>
      screen.UNSAFE_getByType(CabinetBrowser).props.onMessage({ t: 'close' }, jest.fn()),
    );
    expect(screen.UNSAFE_queryByType(CabinetBrowser)).toBeNull();
    expect(account.refresh).toHaveBeenCalledTimes(1);
  });

  it('links Telegram over the page, then tells the page and says so above it', async () => {
    const control = renderHost({ cabinetLink: async () => SIGNED });
    await act(async () => control().open('home'));
    const overlay = () => screen.UNSAFE_getByType(AuthTgScreen).props;
    // The link screen is mounted only once it is first asked for.
    expect(screen.UNSAFE_queryByType(AuthTgScreen)).toBeNull();

    await act(async () =>
      screen
        .UNSAFE_getByType(CabinetBrowser)
        .props.onMessage({ t: 'link', what: 'telegram' }, jest.fn()),
    );
    expect(overlay().visible).toBe(true);

    await act(async () => overlay().onLinked());
    // The overlay is hidden but still mounted, which is why its props can be read after the link
    // is made.
    expect(overlay().visible).toBe(false);
    // The count going from 0 to 1 is what makes the browser tell the page that account data
    // changed.
    expect(screen.UNSAFE_getByType(CabinetBrowser).props.refresh).toBe(1);
    expect(screen.getByText(t('cabinet.toast.telegramLinked'))).toBeTruthy();
  });

  it('says where the paywall would have been when no links are registered', async () => {
    // This tree has no CabinetLinks in it, so the host knows no way to the paywall; it closes the
    // cabinet and shows a toast in its place.
    const control = renderHost({ cabinetLink: async () => SIGNED });
    await act(async () => control().open('onboarding'));
    await act(async () =>
      screen.UNSAFE_getByType(CabinetBrowser).props.onMessage({ t: 'paywall' }, jest.fn()),
    );
    expect(screen.UNSAFE_queryByType(CabinetBrowser)).toBeNull();
    expect(screen.getByText(t('cabinet.go.paywall'))).toBeTruthy();
  });

  it.each([
    ['that loads', true],
    ['whose texts cannot be loaded', false],
  ])(
    'chooses a language %s for the drawn cabinet, and says so when it stays',
    async (_, applied) => {
      // Holds for one call only, after which the mock's default success is back.
      jest.mocked(chooseLanguage).mockResolvedValueOnce(applied);
      const control = renderHost();
      act(() => control().open('settings'));
      await act(async () => screen.UNSAFE_getByType(CabinetScreen).props.host.setLanguage('ru'));
      expect(chooseLanguage).toHaveBeenCalledWith('ru');
      // One check serves both rows: the toast must be absent when the language was applied and
      // present when it was not.
      expect(screen.queryByText(t('common.toast.languageFailed')) !== null).toBe(!applied);
    },
  );
});
