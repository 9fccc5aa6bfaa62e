/*
 * Mounts the picker hook on a fake engine and checks two things side by side: what the sheet and
 * the home row are given, and which argument lists reach `selectServer`. `pick` mounts with Pro
 * defaults, `update` rerenders with other options, and `sheet` reads the props of the latest
 * render. Tests with a loader decide through queued answers or a deferred promise what arrives and
 * when, and `settle` lets it land. Time is faked because the demo refresh runs on a timeout, and
 * the language is held at English because names are compared as words.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ServerCountry } from '../engine/connection/countries';
import { fakeVpnEngine } from '../engine/testing/fakeVpnEngine';
import { deferred } from '../engine/testing/scriptedOstrel';
import { setLanguageState, t } from '../i18n';
import { exampleCountries } from './exampleCountries';
import { DEMO_REFRESH_MS, useServerPicker, type ServerPickerOptions } from './useServerPicker';

/**
 * The two differ in code and method: a list with only Finland drops a chosen `de`, and both
 * together give the debug tests two methods to offer.
 */
const GERMANY: ServerCountry = { code: 'de', name: 'Germany', quality: 'good', methods: ['xray'] };
const FINLAND: ServerCountry = { code: 'fi', name: 'Finland', quality: 'fair', methods: ['awg'] };

beforeEach(() => {
  jest.useFakeTimers();
  setLanguageState({ system: 'en', choice: 'en' });
});
afterEach(() => {
  // The language state outlives a test, so the choice goes back to `system` rather than leaking
  // on.
  setLanguageState({ system: 'en', choice: 'system' });
  jest.useRealTimers();
});

/**
 * The returned `engine` and `onUpgrade` are the defaults made here; a test that overrides either
 * must keep its own reference.
 */
function pick(options: Partial<ServerPickerOptions> = {}) {
  const engine = fakeVpnEngine();
  const onUpgrade = jest.fn();
  const initial: ServerPickerOptions = {
    engine,
    tier: 'pro',
    countries: exampleCountries(t),
    onUpgrade,
    ...options,
  };
  const view = renderHook((props: ServerPickerOptions) => useServerPicker(props), {
    initialProps: initial,
  });
  // Changes are laid over the initial options, not over the previous update, so `update({ tier:
  // 'free' })` followed by `update({ debug: true })` is back on Pro.
  const update = (changes: Partial<ServerPickerOptions>) =>
    view.rerender({ ...initial, ...changes });
  // `sheet` is a function because each render yields a new object; a stored one would keep old
  // values and callbacks.
  return { engine, onUpgrade, view, update, sheet: () => view.result.current.sheet };
}

/**
 * The async `act` lets promise callbacks run and applies the state they set, so a load's answer is
 * visible to the next `expect`.
 */
const settle = () => act(async () => undefined);

describe('useServerPicker', () => {
  it('passes the module argument on exactly as the sheet gives it', () => {
    const { engine, sheet } = pick();
    act(() => sheet().onSelect('de'));
    act(() => sheet().onSelect('fr', 'awg'));
    act(() => sheet().onSelect(null, null));
    // Argument counts matter: one argument leaves the forced module alone, while an explicit null
    // clears it. Three taps give just three calls because `onSelect` notes the code in `told`
    // first, so the effect that follows finds nothing new to send.
    expect(engine.selectServer.mock.calls).toEqual([['de'], ['fr', 'awg'], [null, null]]);
  });

  it('shows the chosen example country with its city, and auto on Free', () => {
    const { view, sheet, update } = pick();
    expect(view.result.current.region).toBeNull();
    act(() => sheet().onSelect('nl'));
    expect(view.result.current.region).toEqual({
      country: 'Netherlands',
      city: 'Amsterdam',
      code: 'nl',
      fast: false,
    });
    expect(sheet().selected).toBe('nl');
    // Free hides the choice without forgetting it: `chosen` stays `nl`, but `country` becomes
    // undefined, so row and sheet show auto.
    update({ tier: 'free' });
    expect(view.result.current.region).toBeNull();
    expect(sheet().selected).toBeNull();
  });

  describe('tells the engine when the shown choice falls back to auto', () => {
    it('when the tier drops to Free, and again when Pro comes back', () => {
      const { engine, sheet, update } = pick();
      act(() => sheet().onSelect('de'));
      // Forgets the call made by the tap itself, so what is counted below comes from the effect
      // alone.
      engine.selectServer.mockClear();
      update({ tier: 'free' });
      expect(engine.selectServer.mock.calls).toEqual([[null]]);
      update({ tier: 'pro' });
      // The effective code goes `de`, null, `de`; each step differs from `told`, so each is sent
      // once.
      expect(engine.selectServer.mock.calls).toEqual([[null], ['de']]);
    });

    it('when a refreshed list no longer holds the chosen country', async () => {
      const load = jest
        .fn<Promise<ServerCountry[]>, [boolean]>()
        .mockResolvedValueOnce([GERMANY, FINLAND])
        .mockResolvedValueOnce([FINLAND]);
      const { engine, view, sheet } = pick({ load });
      await settle();
      act(() => sheet().onSelect('de'));
      expect(view.result.current.region?.code).toBe('de');
      act(() => sheet().onRefresh());
      await settle();
      expect(view.result.current.region).toBeNull();
      expect(sheet().selected).toBeNull();
      // `de` is not found in the refreshed list, so the effective code turns null while `told`
      // still holds `de`, and the effect sends the fallback.
      expect(engine.selectServer.mock.calls).toEqual([['de'], [null]]);
    });

    it('but says nothing at mount or when nothing changed', () => {
      const { engine, update } = pick();
      // With nothing chosen the effective code is null on both tiers, equal to the initial `told`,
      // so the effect returns early.
      update({ tier: 'free' });
      update({ tier: 'pro' });
      expect(engine.selectServer).not.toHaveBeenCalled();
    });
  });

  it('loads with a loader, then refreshes with force', async () => {
    const load = jest.fn(async () => [GERMANY]);
    const { sheet } = pick({ load });
    expect(sheet().phase).toBe('loading');
    // With a loader the built-in list is not used, not even to fill the wait.
    expect(sheet().countries).toEqual([]);
    await settle();
    expect(load.mock.calls).toEqual([[false]]);
    expect(sheet()).toMatchObject({ phase: 'ready', countries: [GERMANY] });

    // The queued answer is used once, ahead of the mock's default, so only the refresh gets
    // Finland.
    load.mockResolvedValueOnce([FINLAND]);
    act(() => sheet().onRefresh());
    expect(sheet().updating).toBe(true);
    await settle();
    expect(load.mock.calls).toEqual([[false], [true]]);
    expect(sheet()).toMatchObject({ phase: 'ready', countries: [FINLAND], updating: false });
  });

  it('keeps the list when a refresh fails, and shows the error when the first load fails', async () => {
    const load = jest.fn<Promise<ServerCountry[]>, [boolean]>().mockResolvedValueOnce([GERMANY]);
    const { sheet } = pick({ load });
    await settle();
    // Queued after the first load has landed, so the rejection meets a list that is not empty and
    // the failure handler keeps it.
    load.mockRejectedValueOnce(new Error('offline'));
    act(() => sheet().onRefresh());
    await settle();
    expect(sheet()).toMatchObject({ phase: 'ready', countries: [GERMANY], updating: false });

    // The same rejection with no countries to fall back on leads to the error phase instead.
    const failing = pick({ load: jest.fn(async () => Promise.reject(new Error('offline'))) });
    await settle();
    expect(failing.sheet()).toMatchObject({ phase: 'error', countries: [] });
  });

  it('retries a failed load from the loading state, without the refresh spinner', async () => {
    // Held open so that the state during the retry can be looked at before the answer comes.
    const answer = deferred<ServerCountry[]>();
    const load = jest
      .fn<Promise<ServerCountry[]>, [boolean]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(answer.promise);
    const { sheet } = pick({ load });
    await settle();
    act(() => sheet().onRetry());
    // `onRetry` resets the list to loading and empty before it fetches; `updating` belongs to
    // `onRefresh` and stays false.
    expect(sheet()).toMatchObject({ phase: 'loading', countries: [], updating: false });
    expect(load).toHaveBeenLastCalledWith(true);
    await act(async () => answer.resolve([FINLAND]));
    expect(sheet()).toMatchObject({ phase: 'ready', countries: [FINLAND] });
  });

  it('drops an answer that a later load overtook', async () => {
    const first = deferred<ServerCountry[]>();
    const load = jest
      .fn<Promise<ServerCountry[]>, [boolean]>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([FINLAND]);
    const { sheet } = pick({ load });
    // Starts run 2 while run 1, from mount, is still pending. When run 1 answers with Germany its
    // number no longer equals the counter, so Finland stays.
    act(() => sheet().onRefresh());
    await settle();
    await act(async () => first.resolve([GERMANY]));
    expect(sheet().countries).toEqual([FINLAND]);
  });

  it('spins the demo refresh for a while and keeps the built-in list', () => {
    const { sheet } = pick();
    act(() => sheet().onRefresh());
    expect(sheet().updating).toBe(true);
    // The spinner still turns at 1199 ms and stops at 1200 ms.
    act(() => jest.advanceTimersByTime(DEMO_REFRESH_MS - 1));
    expect(sheet().updating).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(sheet()).toMatchObject({
      updating: false,
      countries: exampleCountries(t),
      phase: 'ready',
    });
    // Without a loader `onRetry` returns at once, so the list never falls back to loading.
    act(() => sheet().onRetry());
    expect(sheet().phase).toBe('ready');
  });

  it('follows whether the tunnel is live', () => {
    const { engine, sheet } = pick();
    expect(sheet().live).toBe(false);
    act(() => engine.set({ status: 'connecting' }));
    expect(sheet().live).toBe(true);
    act(() => engine.set({ status: 'on' }));
    expect(sheet().live).toBe(true);
    act(() => engine.set({ status: 'dropped' }));
    expect(sheet().live).toBe(false);
  });

  it('closes the sheet before opening the upgrade', () => {
    const { view, sheet, onUpgrade } = pick();
    act(() => view.result.current.openSheet());
    expect(sheet().visible).toBe(true);
    let visibleAtUpgrade: boolean | undefined;
    onUpgrade.mockImplementation(() => (visibleAtUpgrade = sheet().visible));
    act(() => sheet().onUpgrade());
    expect(onUpgrade).toHaveBeenCalledTimes(1);
    expect(sheet().visible).toBe(false);
    // Still true: `setVisible(false)` has only been queued when `onUpgrade` runs, and the closed
    // sheet is rendered once the `act` callback ends.
    expect(visibleAtUpgrade).toBe(true);
  });

  describe('in debug mode', () => {
    // One shared function, since a loader with a new identity would make the hook load again on
    // rerender.
    const load = async () => [GERMANY, FINLAND];

    it('offers the methods and shows a forced one in place of the city', async () => {
      const { view, sheet } = pick({ load, debug: true });
      await settle();
      expect(sheet().methods).toEqual([
        { id: 'xray', label: 'XRAY' },
        { id: 'awg', label: 'AWG' },
      ]);
      expect(sheet().method).toBeNull();
      act(() => sheet().onSelect('de', 'xray'));
      expect(sheet().method).toBe('xray');
      expect(view.result.current.region?.city).toBe(t('home.method.via', { method: 'XRAY' }));
    });

    it('clears a forced module when switched off, and tells the engine once', async () => {
      const { engine, view, sheet, update } = pick({ load, debug: true });
      await settle();
      act(() => sheet().onSelect('de', 'awg'));
      engine.selectServer.mockClear();
      update({ load, debug: false });
      // The country has not changed, so its own effect is silent; this call comes from the debug
      // effect, whose explicit null clears the module.
      expect(engine.selectServer.mock.calls).toEqual([['de', null]]);
      expect(sheet().methods).toBeUndefined();
      expect(view.result.current.region?.city).toBeUndefined();
      update({ load, debug: true });
      expect(sheet().method).toBeNull();
      // The first switch-off also reset `engineForced`, so a second one has nothing to clear and
      // the call count stays at one.
      update({ load, debug: false });
      expect(engine.selectServer.mock.calls).toEqual([['de', null]]);
    });

    it('sends nothing when switched off with no module held', async () => {
      const { engine, sheet, update } = pick({ load, debug: true });
      await settle();
      // An explicit null marks the engine as holding no module, unlike leaving the argument out.
      act(() => sheet().onSelect('de', null));
      engine.selectServer.mockClear();
      update({ load, debug: false });
      expect(engine.selectServer).not.toHaveBeenCalled();
    });
  });
});
