/*
 * Drives the home screen through a fake engine whose snapshot the tests set by hand, then checks
 * what the user would see, hear and feel, and what is tracked. `show` renders the screen and hands
 * back the engine and the recording mocks, `status` moves the engine on, and small readers such as
 * `statusText` and `flash` look at the result. Sound, haptics and the clock are all faked, so a
 * test must advance the timers itself before a delayed toast or a timer tick can happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { createDemoEngine, DEMO_CONNECT_MS } from '../engine/demo/demoEngine';
import { fakeVpnEngine, type FakeVpnEngine } from '../engine/testing/fakeVpnEngine';
import { deferred } from '../engine/testing/scriptedOstrel';
import { setLanguageState, t } from '../i18n';
import { ToastContext, ToastPlace } from '../shell/toasts';
import { SlatFlash, type ToastItem } from '../ui';
import { haptic } from '../ui/haptics/haptic';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { exampleNotices, type HomeNotice } from './notices';
import { WARNING_DELAY } from './useWarningToasts';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`
// instead of using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());
jest.mock('../ui/haptics/haptic', () => ({
  haptic: {
    connected: jest.fn(async () => undefined),
    disconnected: jest.fn(async () => undefined),
    failed: jest.fn(async () => undefined),
    connectingWave: jest.fn(),
  },
}));

/**
 * Stands for the function that ends a running wave; the screen must call it exactly once for each
 * wave it started.
 */
const stopWave = jest.fn();
/**
 * Sound and haptics are already mocks at run time; the casts only let the tests reach `mock.calls`
 * and index by name.
 */
const played = sound as unknown as Record<string, jest.Mock>;
const buzzed = haptic as unknown as Record<string, jest.Mock>;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the async haptic mocks go on returning
  // promises.
  jest.clearAllMocks();
  // Set here and not in the mock factory, because the hoisted factory may not refer to `stopWave`.
  buzzed.connectingWave!.mockReturnValue(stopWave);
  // English is fixed whatever the device reports, since `button` finds its target by English
  // words.
  setLanguageState({ system: 'en', choice: 'en' });
});
afterEach(() => {
  // The language is module state that outlives a test, so the choice goes back to following the
  // system.
  setLanguageState({ system: 'en', choice: 'system' });
  jest.useRealTimers();
});

/**
 * With this region the tests expect 'Netherlands · Amsterdam' in the timeout text and
 * 'nl:Amsterdam' in tracking.
 */
const AMSTERDAM = { country: 'Netherlands', city: 'Amsterdam', code: 'nl', fast: false };

/**
 * Renders the screen inside a recording toast context. `initial` feeds the fake engine and is
 * ignored when `props` brings an engine of its own. Props given here override the defaults,
 * including `go` and `track`.
 */
function show(props: Partial<HomeScreenProps> = {}, initial: Partial<ConnectionSnapshot> = {}) {
  const engine = (props.engine as FakeVpnEngine | undefined) ?? fakeVpnEngine(initial);
  const go = jest.fn();
  const track = jest.fn();
  const toasts = {
    shown: [] as ToastItem[],
    updated: [] as ToastItem[],
    dismissed: [] as string[],
  };
  // Created once per `show`, so rerenders pass the same context value and only the props under
  // test change.
  const control = {
    show: (item: ToastItem) => toasts.shown.push(item),
    update: (item: ToastItem) => toasts.updated.push(item),
    dismiss: (id: string) => toasts.dismissed.push(id),
  };
  // `more` is laid over the first props, not over those of the previous rerender: a prop left out
  // of a second rerender falls back to what `show` was given.
  const screenWith = (more: Partial<HomeScreenProps>) => (
    <ToastContext.Provider value={control}>
      <HomeScreen engine={engine} tier="free" go={go} track={track} {...props} {...more} />
    </ToastContext.Provider>
  );
  const view = render(screenWith({}));
  layOutSheets();
  const rerender = (more: Partial<HomeScreenProps>) => {
    view.rerender(screenWith(more));
    layOutSheets();
  };
  return { engine, go, track, toasts, view, rerender };
}

/**
 * Changes the engine's snapshot inside `act`, so the screen's effects have run before the next
 * assertion. A test that needs two transitions must call this twice, because one call is seen as
 * one change.
 */
const status = (engine: FakeVpnEngine, changes: Partial<ConnectionSnapshot>) => {
  act(() => engine.set(changes));
  layOutSheets();
};
/**
 * Matches by the start of the label, so the same helper finds the button in its different states.
 * It throws when there is no match or more than one.
 */
const button = () => screen.getByRole('button', { name: /^(Connect|Connecting|Connected)/ });
const tap = () => act(() => fireEvent.press(button()));
/**
 * The status line is told from other texts by its polite live region. The result is undefined if
 * no text has one.
 */
const statusText = () =>
  screen.getAllByRole('text').find((node) => node.props.accessibilityLiveRegion === 'polite')?.props
    .accessibilityLabel;
const timer = () => screen.getByRole('timer').props.accessibilityLabel;
/**
 * Reads the trigger handed to the flash, which is null until a reaction sets one.
 */
const flash = () => screen.UNSAFE_getByType(SlatFlash).props.trigger;
// The sheet's heading: the status line may use the same words.
const errorTitle = (key: string) =>
  screen.queryByRole('header', { name: t(`home.error.${key}.title`) });
/**
 * Keeps the event names in call order and drops their properties.
 */
const events = (track: jest.Mock) => track.mock.calls.map((call) => call[0]);

describe('HomeScreen', () => {
  describe('status reactions', () => {
    // The screen remembers the first rendered status as the previous one, so the status it mounts
    // with is not a change and must cause nothing.
    it.each<[ConnectionSnapshot['status'], ConnectionSnapshot['error']]>([
      ['on', null],
      ['connecting', null],
      ['dropped', null],
      ['off', null],
    ])('does not react to a status of %s present at mount', (initial, error) => {
      const { track } = show({}, { status: initial, error, connectedAt: 0 });
      // Three seconds also cover effects that would come late, and the clock ticks of the 'on'
      // case.
      act(() => jest.advanceTimersByTime(3000));
      // Goes through all mocked sounds instead of naming some, so an unexpected one fails the test
      // too.
      expect(Object.values(played).filter((play) => play.mock.calls.length > 0)).toEqual([]);
      expect(buzzed.connected).not.toHaveBeenCalled();
      expect(buzzed.connectingWave).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
      expect(flash()).toBeNull();
    });

    // Here the sheet comes from the initial state, not from a status reaction, which is why the
    // buzz and the tracking stay away.
    it('opens the error sheet for an error present at mount, with nothing else', () => {
      const { track } = show({}, { status: 'error', error: 'offline' });
      expect(errorTitle('offline')).not.toBeNull();
      expect(buzzed.failed).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
    });

    it('starts the wave and the sound on connecting, and stops the wave when it ends', () => {
      const { engine } = show();
      status(engine, { status: 'connecting' });
      expect(buzzed.connectingWave).toHaveBeenCalledTimes(1);
      expect(played.connecting).toHaveBeenCalledTimes(1);
      // The snapshot changes but the status is still 'connecting'. The screen compares statuses
      // only, so the wave is neither restarted nor stopped.
      status(engine, { error: 'timeout' });
      expect(buzzed.connectingWave).toHaveBeenCalledTimes(1);
      expect(stopWave).not.toHaveBeenCalled();
      status(engine, { status: 'on', connectedAt: Date.now() });
      expect(stopWave).toHaveBeenCalledTimes(1);
    });

    it('flashes, buzzes, sounds and tracks a connection', () => {
      const { engine, track } = show();
      status(engine, { status: 'connecting' });
      status(engine, { status: 'on', connectedAt: Date.now() });
      // Matched loosely because the trigger also carries a key made from the time.
      expect(flash()).toMatchObject({ tone: 'on' });
      expect(buzzed.connected).toHaveBeenCalledTimes(1);
      expect(played.connected).toHaveBeenCalledTimes(1);
      // No connect tap appears in the list: the engine was moved directly, without the button.
      expect(events(track)).toEqual(['VPN Connected Success']);
      expect(statusText()).toBe(t('ui.status.on'));
    });

    it('buzzes, tracks and opens the error sheet on a failure, without a flash', () => {
      const { engine, track } = show();
      status(engine, { status: 'connecting' });
      // The reason sent with the event is the snapshot's error, and the same error picks the
      // sheet's title.
      status(engine, { status: 'error', error: 'limit' });
      expect(buzzed.failed).toHaveBeenCalledTimes(1);
      expect(track).toHaveBeenCalledWith('VPN Connected Error', { reason: 'limit' });
      expect(errorTitle('limit')).not.toBeNull();
      expect(flash()).toBeNull();
    });

    // The sound depends on the mark a disconnect tap leaves. The first off arrives without a tap,
    // so it flashes, buzzes and tracks in silence; the second follows a tap and sounds.
    it('sounds the disconnect only after a disconnect tap', () => {
      const { engine, track } = show({}, { status: 'on', connectedAt: 0 });
      status(engine, { status: 'off' });
      expect(flash()).toMatchObject({ tone: 'off' });
      expect(buzzed.disconnected).toHaveBeenCalledTimes(1);
      expect(played.disconnected).not.toHaveBeenCalled();
      expect(events(track)).toEqual(['VPN Disconnected Success']);

      status(engine, { status: 'on' });
      tap();
      expect(engine.disconnect).toHaveBeenCalledTimes(1);
      status(engine, { status: 'disconnecting' });
      // The tap and 'disconnecting' are both too early for the sound; it waits for 'off'.
      expect(played.disconnected).not.toHaveBeenCalled();
      status(engine, { status: 'off' });
      expect(played.disconnected).toHaveBeenCalledTimes(1);
    });

    // Follows the mark through a cancelled connect. The tap sets it, and off straight from
    // connecting leaves it set. The next on to off plays the sound and clears it, so the on to off
    // after that is silent and the count stays at 1.
    it('keeps the mark of a cancelled connect until off comes from on or disconnecting', () => {
      const { engine, track } = show();
      status(engine, { status: 'connecting' });
      tap();
      expect(events(track)).toEqual(['VPN Disconnect Tapped']);
      status(engine, { status: 'off' });
      expect(flash()).toBeNull();
      expect(buzzed.disconnected).not.toHaveBeenCalled();
      status(engine, { status: 'on' });
      status(engine, { status: 'off' });
      expect(played.disconnected).toHaveBeenCalledTimes(1);
      status(engine, { status: 'on' });
      status(engine, { status: 'off' });
      expect(played.disconnected).toHaveBeenCalledTimes(1);
    });

    // A drop is shown in the words of 'off', so the button offers to connect again. It does not
    // count as a disconnect and opens no error sheet, hence the missing retry label.
    it('only warns when a working tunnel drops', () => {
      const { engine, track } = show({}, { status: 'on', connectedAt: 0 });
      status(engine, { status: 'dropped', droppedAt: Date.now() });
      expect(played.warning).toHaveBeenCalledTimes(1);
      expect(buzzed.disconnected).not.toHaveBeenCalled();
      expect(flash()).toBeNull();
      expect(track).not.toHaveBeenCalled();
      expect(statusText()).toBe(t('ui.status.off'));
      expect(button()).toHaveProp('accessibilityLabel', t('ui.connect.off'));
      expect(screen.queryByText(t('home.retry'))).toBeNull();
    });

    // No status change ends this wave, so only the cleanup on unmount can stop it.
    it('stops a running wave when it unmounts', () => {
      const { engine, view } = show();
      status(engine, { status: 'connecting' });
      view.unmount();
      expect(stopWave).toHaveBeenCalledTimes(1);
    });
  });

  describe('taps', () => {
    // Each row gives the status at the tap, the events expected and the engine method expected.
    // 'connecting' leads to a disconnect because the tap cancels the attempt, while
    // 'disconnecting' ignores the tap altogether.
    it.each<[ConnectionSnapshot['status'], string[], 'connect' | 'disconnect' | null]>([
      ['off', ['VPN Connect Tapped'], 'connect'],
      ['dropped', ['VPN Connect Tapped'], 'connect'],
      ['error', ['VPN Connect Tapped'], 'connect'],
      ['on', ['VPN Disconnect Tapped'], 'disconnect'],
      ['connecting', ['VPN Disconnect Tapped'], 'disconnect'],
      ['disconnecting', [], null],
    ])('on %s tracks %j and asks to %s', (initial, tracked, asked) => {
      const { engine, track } = show({}, { status: initial, error: null });
      tap();
      expect(events(track)).toEqual(tracked);
      expect(engine.connect).toHaveBeenCalledTimes(asked === 'connect' ? 1 : 0);
      expect(engine.disconnect).toHaveBeenCalledTimes(asked === 'disconnect' ? 1 : 0);
    });

    // While `beforeConnect` is pending the engine is still off, so 'connecting' on screen comes
    // from the screen's own waiting state. Answering false has to clear that state without
    // reaching the engine.
    it('shows connecting while the steps wait, and goes back when they cancel', async () => {
      const answer = deferred<unknown>();
      const beforeConnect = jest.fn(() => answer.promise);
      const { engine } = show({ beforeConnect });
      tap();
      expect(statusText()).toBe(t('ui.status.connecting'));
      expect(button()).toHaveProp('accessibilityLabel', t('ui.connect.connecting'));
      expect(engine.connect).not.toHaveBeenCalled();
      // The async form of `act` lets the promise callbacks run before the assertions.
      await act(async () => answer.resolve(false));
      expect(engine.connect).not.toHaveBeenCalled();
      expect(statusText()).toBe(t('ui.status.off'));
    });

    // Only an answer of exactly false cancels. An undefined answer or a rejected promise must
    // still connect, so a broken step cannot keep the user offline.
    it.each<[string, (step: ReturnType<typeof deferred<unknown>>) => void]>([
      ['answer true', (step) => step.resolve(true)],
      ['answer nothing', (step) => step.resolve(undefined)],
      ['fail', (step) => step.reject(new Error('ask failed'))],
    ])('connects when the steps %s', async (_case, settle) => {
      const answer = deferred<unknown>();
      const { engine } = show({ beforeConnect: () => answer.promise });
      tap();
      await act(async () => settle(answer));
      expect(engine.connect).toHaveBeenCalledTimes(1);
    });

    // After the first tap the screen says connecting, yet the engine is still off, so the second
    // tap is another connect and not a disconnect. Both waits share one promise, and resolving it
    // calls `connect` twice.
    it('decides by the engine status, not by the wait on screen', async () => {
      const answer = deferred<unknown>();
      const beforeConnect = jest.fn(() => answer.promise);
      const { engine, track } = show({ beforeConnect });
      tap();
      tap();
      expect(beforeConnect).toHaveBeenCalledTimes(2);
      expect(events(track)).toEqual(['VPN Connect Tapped', 'VPN Connect Tapped']);
      expect(engine.disconnect).not.toHaveBeenCalled();
      await act(async () => answer.resolve(true));
      expect(engine.connect).toHaveBeenCalledTimes(2);
    });

    it('connects the demo engine and counts the session up', () => {
      const engine = createDemoEngine();
      // The cast only satisfies the type: this test moves the engine by taps and time and never
      // calls the fake's `set`.
      show({ engine: engine as FakeVpnEngine });
      expect(timer()).toBe('00:00:00');
      tap();
      expect(statusText()).toBe(t('ui.status.connecting'));
      act(() => jest.advanceTimersByTime(DEMO_CONNECT_MS));
      expect(statusText()).toBe(t('ui.status.on'));
      // Three ticks of one second, so the timer reads 00:00:03.
      act(() => jest.advanceTimersByTime(3000));
      expect(timer()).toBe('00:00:03');
      tap();
      // The session is back to zero right after the tap, with no time advanced.
      expect(timer()).toBe('00:00:00');
    });
  });

  describe('the error sheet', () => {
    // The columns are the engine's error, the part of the translation key for its title and the
    // action labels in order. The null row shows that an error status without a reason is
    // explained as a timeout.
    it.each<[ConnectionSnapshot['error'], string, string[]]>([
      ['timeout', 'timeout', ['home.retry', 'home.otherServer', 'home.support']],
      [null, 'timeout', ['home.retry', 'home.otherServer', 'home.support']],
      ['offline', 'offline', ['home.retry']],
      ['no-servers', 'noServers', ['home.retry', 'home.support']],
      ['limit', 'limit', ['ui.home.pro']],
    ])('explains the error %s with its actions', (error, key, actions) => {
      show({ region: AMSTERDAM }, { status: 'error', error });
      expect(errorTitle(key)).not.toBeNull();
      // Filtering the buttons keeps their order on screen, so the comparison checks the order of
      // the actions as well as their presence.
      const labels = actions.map((action) => t(action));
      const shown = screen
        .getAllByRole('button')
        .map((node) => node.props.accessibilityLabel)
        .filter((label) => labels.includes(label));
      expect(shown).toEqual(labels);
    });

    // Country and city are joined by a middle dot to name the place.
    it('names the server in the timeout text', () => {
      show({ region: AMSTERDAM }, { status: 'error', error: 'timeout' });
      const text = t('home.error.timeout.text', { place: 'Netherlands · Amsterdam' });
      expect(screen.getByText(text)).toBeTruthy();
    });

    it.each([
      ['home.otherServer', 'SERVERS'],
      ['home.support', 'SUPPORT'],
    ])('%s closes the sheet and goes to %s', (label, target) => {
      const { go } = show({}, { status: 'error', error: 'timeout' });
      act(() => fireEvent.press(screen.getByText(t(label))));
      expect(go).toHaveBeenCalledWith(target);
      // The navigation is expected at once, but the sheet is looked for only after a second, which
      // leaves time for it to close.
      act(() => jest.advanceTimersByTime(1000));
      expect(errorTitle('timeout')).toBeNull();
    });

    // The retry button shares the connect path with the main button: the same event, the same
    // steps before connecting, one call to the engine.
    it('retries as a tap does', async () => {
      const beforeConnect = jest.fn(async () => true);
      const { engine, track } = show({ beforeConnect }, { status: 'error', error: 'offline' });
      await act(async () => fireEvent.press(screen.getByText(t('home.retry'))));
      expect(events(track)).toEqual(['VPN Connect Tapped']);
      expect(beforeConnect).toHaveBeenCalledTimes(1);
      expect(engine.connect).toHaveBeenCalledTimes(1);
    });

    it('sends a limit to the paywall', () => {
      const { go } = show({}, { status: 'error', error: 'limit' });
      act(() => fireEvent.press(screen.getByText(t('ui.home.pro'))));
      expect(go).toHaveBeenCalledWith('PAYWALL');
    });

    // The sheet was opened for 'offline' and no later status closes it. Its words follow the
    // current snapshot, though: once the error is null they turn into the timeout text.
    it('stays open while the status moves on, and follows the error kind', () => {
      const { engine } = show({}, { status: 'error', error: 'offline' });
      status(engine, { status: 'connecting', error: null });
      status(engine, { status: 'off' });
      expect(errorTitle('timeout')).not.toBeNull();
      // Calls the handler React Native uses for the Android back button. The error sheet comes
      // before the warning sheet in the tree, so its modal is the first.
      act(() => screen.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose());
      act(() => jest.advanceTimersByTime(1000));
      expect(errorTitle('timeout')).toBeNull();
    });
  });

  describe('warnings', () => {
    // Built once when the block is collected, so the tests compare against the same notice objects
    // they pass in.
    const PRO_OFFER = exampleNotices('free');
    const PRO_ENDS = exampleNotices('pro');

    it('shows the notices as sticky toasts after the delay, with one warning sound', () => {
      const { toasts } = show({ warnings: PRO_OFFER, warningsKey: 1 });
      // One millisecond before the delay nothing may be shown; the next step of 1 ms reaches it
      // exactly.
      act(() => jest.advanceTimersByTime(WARNING_DELAY - 1));
      expect(toasts.shown).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(toasts.shown).toEqual([
        expect.objectContaining({
          id: 'pro-offer',
          text: PRO_OFFER[0]!.text,
          icon: PRO_OFFER[0]!.icon,
          tone: 'warn',
          placed: true,
          sticky: true,
          close: true,
          tapAction: true,
        }),
      ]);
      expect(played.warning).toHaveBeenCalledTimes(1);
    });

    // Rendered by hand because `show` has no `ToastPlace` around the screen. Being out of view
    // silences the warning but does not hold the toast back.
    it('shows them without a sound while the page around the screen is out of view', () => {
      const toasts = { shown: [] as ToastItem[] };
      render(
        <ToastContext.Provider
          value={{ show: (item) => toasts.shown.push(item), update: jest.fn(), dismiss: jest.fn() }}
        >
          <ToastPlace inView={false}>
            <HomeScreen engine={fakeVpnEngine()} tier="free" go={jest.fn()} warnings={PRO_OFFER} />
          </ToastPlace>
        </ToastContext.Provider>,
      );
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      expect(toasts.shown.map((item) => item.id)).toEqual(['pro-offer']);
      expect(played.warning).not.toHaveBeenCalled();
    });

    // With key 2 the notice is still listed, so it is not dismissed, only shown a second time
    // after the delay. With key 3 it has left the list, so it is dismissed before the wait, and
    // its successor follows after it.
    it('shows them again for a new key, and drops a notice that left the list at once', () => {
      const { toasts, rerender } = show({ warnings: PRO_OFFER, warningsKey: 1 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      rerender({ warnings: PRO_OFFER, warningsKey: 2 });
      expect(toasts.dismissed).toEqual([]);
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      expect(toasts.shown.map((item) => item.id)).toEqual(['pro-offer', 'pro-offer']);

      rerender({ warnings: PRO_ENDS, warningsKey: 3 });
      expect(toasts.dismissed).toEqual(['pro-offer']);
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      expect(toasts.shown.map((item) => item.id)).toEqual(['pro-offer', 'pro-offer', 'pro-ends']);
    });

    // The key decides whether toasts are shown again, while the text may change under it, as on a
    // change of language. The shown list keeps its single old entry, the new words arrive as an
    // update, and the sound is not repeated.
    it('gives the listed toasts new words under the same key, without showing them again', () => {
      const { toasts, rerender } = show({ warnings: PRO_OFFER, warningsKey: 1 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      const reworded = PRO_OFFER.map((notice) => ({ ...notice, text: 'Pro: kein Tageslimit' }));
      rerender({ warnings: reworded, warningsKey: 1 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      expect(toasts.shown.map((item) => item.text)).toEqual([PRO_OFFER[0]!.text]);
      expect(toasts.updated.at(-1)).toEqual(
        expect.objectContaining({ id: 'pro-offer', text: 'Pro: kein Tageslimit', placed: true }),
      );
      expect(played.warning).toHaveBeenCalledTimes(1);
    });

    // Half the delay passes, then an empty list comes with a new key. Twice the delay is more than
    // enough for the first wait to fire if it were still running.
    it('cancels a wait that a new key overtakes', () => {
      const { toasts, rerender } = show({ warnings: PRO_OFFER, warningsKey: 1 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY / 2));
      rerender({ warnings: [], warningsKey: 2 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY * 2));
      expect(toasts.shown).toEqual([]);
      expect(played.warning).not.toHaveBeenCalled();
    });

    // The flag says whether the details carry the "important" badge: the notice for the free tier
    // has none, the one for pro does.
    it.each<[HomeNotice[], boolean]>([
      [PRO_OFFER, false],
      [PRO_ENDS, true],
    ])('opens the details of %j and follows its action', (warnings, badge) => {
      const notice = warnings[0]!;
      const { toasts, go } = show({ warnings, warningsKey: 1 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      // Calls the action directly, as no real toast is drawn here: the context only records the
      // items.
      act(() => toasts.shown[0]!.action!.onPress());
      layOutSheets();
      // Opening the details takes the toast away, so the same notice is not on screen twice.
      expect(toasts.dismissed).toEqual([notice.id]);
      expect(screen.getByText(notice.sheet.text)).toBeTruthy();
      expect(screen.queryByText(t('ui.sheet.important')) !== null).toBe(badge);
      const action = screen.getByRole('button', { name: notice.sheet.action.label });
      act(() => fireEvent.press(action));
      expect(go).toHaveBeenCalledWith(notice.sheet.action.target);
    });

    // Declining must only close: the closing sound plays once, the text is gone after a second and
    // no navigation happens.
    it('closes the details on "later" with the closing sound', () => {
      const { toasts, go } = show({ warnings: PRO_OFFER, warningsKey: 1 });
      act(() => jest.advanceTimersByTime(WARNING_DELAY));
      act(() => toasts.shown[0]!.action!.onPress());
      layOutSheets();
      act(() => fireEvent.press(screen.getByText(t('home.later'))));
      expect(played.sheetClose).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText(PRO_OFFER[0]!.sheet.text)).toBeNull();
      expect(go).not.toHaveBeenCalled();
    });
  });

  describe('the server row', () => {
    it('shows the automatic choice as fast, and a chosen server by name and city', () => {
      const { go, rerender } = show();
      // A pattern instead of the plain string, because the row's label also holds the city and the
      // fast mark.
      const auto = screen.getByRole('button', { name: new RegExp(t('ui.home.auto')) });
      expect(auto.props.accessibilityLabel).toContain(t('home.autoCity'));
      expect(auto.props.accessibilityLabel).toContain(t('ui.region.fast'));
      act(() => fireEvent.press(auto));
      expect(go).toHaveBeenCalledWith('SERVERS');
      rerender({ region: AMSTERDAM });
      const chosen = screen.getByRole('button', { name: /Netherlands, Amsterdam/ });
      // The chosen region has `fast` set to false, so the mark of the automatic choice must
      // disappear.
      expect(chosen.props.accessibilityLabel).not.toContain(t('ui.region.fast'));
    });

    // A change of server is tracked only while the connection is up or being made. The first
    // rerender goes from automatic to 'nl:Amsterdam', the second drops the city and gives 'nl:',
    // so a live status yields two events and the others none.
    it.each<[ConnectionSnapshot['status'], boolean]>([
      ['on', true],
      ['connecting', true],
      ['off', false],
      ['dropped', false],
    ])('tracks a change of server while %s: %s', (initial, tracked) => {
      const { track, rerender } = show({}, { status: initial });
      rerender({ region: AMSTERDAM });
      rerender({ region: { ...AMSTERDAM, city: undefined } });
      const changes = track.mock.calls.filter((call) => call[0] === 'VPN Server Changed Live');
      expect(changes).toEqual(
        tracked
          ? [
              ['VPN Server Changed Live', { region: 'nl:Amsterdam' }],
              ['VPN Server Changed Live', { region: 'nl:' }],
            ]
          : [],
      );
    });
  });

  it('opens the account and the invite from the header', () => {
    const { go } = show();
    act(() => fireEvent.press(screen.getByRole('button', { name: t('ui.header.cabinet') })));
    act(() => fireEvent.press(screen.getByRole('button', { name: t('ui.header.friends') })));
    // Comparing the whole call list also proves the order and that nothing else was opened.
    expect(go.mock.calls).toEqual([['CABINET'], ['REFERRAL']]);
  });
});
