/*
 * Checks how a tunnel's uptime is worded, what example the previews draw, and how the store of the
 * live activity's choices behaves. A state's seconds pass through `timeOf` and `clock`, and the
 * text that comes out decides the type role of the island's time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { t, translate, type CatalogLanguage } from '../i18n';
import { islandTimeRole } from './livePreviews';
import { clock, createLiveStore, LIVE_DEFAULTS, liveExample, timeOf } from './liveSettings';

// Fractions are cut, not rounded, so 59.9 stays at 0:59. For 3734 seconds one hour leaves 134,
// which is 2 minutes and 14 seconds, hence "1:02:14".
describe('clock', () => {
  it.each([
    [0, '0:00'],
    [-5, '0:00'],
    [59.9, '0:59'],
    [734, '12:14'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3734, '1:02:14'],
    [36135, '10:02:15'],
  ])('gives %j seconds as %j', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });

  it('reads the time of a state from its uptime', () => {
    expect(timeOf(liveExample(t))).toBe('12:14');
  });

  it.each([
    ['12:14', 'bodyStrong'],
    ['1:02:14', 'caption'],
    ['10:02:15', 'micro'],
  ])('sets the island time %j in %s', (time, role) => {
    expect(islandTimeRole(time)).toBe(role);
  });
});

describe('the previews’ example', () => {
  it.each<[CatalogLanguage, string]>([
    ['en', 'Netherlands'],
    ['ru', 'Нидерланды'],
    ['tk', 'Niderlandlar'],
  ])('names its server in %s', (language, name) => {
    const example = liveExample((key, params) => translate(language, key, params));
    expect(example.server).toEqual({ code: 'nl', name });
  });
});

describe('the live settings store', () => {
  it('starts from the defaults in every process and tells its users of a change', () => {
    const first = createLiveStore();
    const { result } = renderHook(() => first.useLiveSettings());
    expect(result.current).toEqual(LIVE_DEFAULTS);
    act(() => first.saveLiveSettings({ enabled: false, glyph: 'vpn', card: 'hero' }));
    expect(result.current).toEqual({ enabled: false, glyph: 'vpn', card: 'hero' });

    // Choices live in the closure of `createLiveStore`, so a second store plays the part of a
    // restarted process.
    const next = createLiveStore();
    expect(renderHook(() => next.useLiveSettings()).result.current).toEqual(LIVE_DEFAULTS);
  });
});
