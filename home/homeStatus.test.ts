/*
 * Pins the pure functions that turn a connection snapshot into what the home screen shows and
 * does. Small snapshots built by `snap` go through tables of status, error and wait flag for the
 * line and the button, and through status pairs for the reaction to a change. The reaction cases
 * check wave, flash, haptic, sounds and sheet apart from the tracking event.
 */
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { t } from '../i18n';
import {
  connectState,
  errorKind,
  placeOf,
  regionKey,
  sessionSeconds,
  statusKind,
  statusReaction,
} from './homeStatus';

type Status = ConnectionSnapshot['status'];

/**
 * `more` is spread last, so a case names just the fields it depends on and the rest stay null.
 */
const snap = (status: Status, more: Partial<ConnectionSnapshot> = {}): ConnectionSnapshot => ({
  status,
  connectedAt: null,
  droppedAt: null,
  error: null,
  ...more,
});

describe('the status line and the button', () => {
  // Waiting turns the three connectable statuses into connecting, even over an old error, but
  // leaves `on` and `disconnecting` alone. The line has its own wording for `timeout` and
  // `offline` alone, so `limit` and `no-servers` fall back to the general error, while the button
  // shows `error` for each of them.
  it.each<[Status, ConnectionSnapshot['error'], boolean, string, string]>([
    ['off', null, false, 'off', 'off'],
    ['off', null, true, 'connecting', 'connecting'],
    ['dropped', null, false, 'off', 'off'],
    ['dropped', null, true, 'connecting', 'connecting'],
    ['error', 'timeout', false, 'timeout', 'error'],
    ['error', 'offline', false, 'offline', 'error'],
    ['error', 'limit', false, 'error', 'error'],
    ['error', 'no-servers', false, 'error', 'error'],
    ['error', null, false, 'error', 'error'],
    ['error', 'offline', true, 'connecting', 'connecting'],
    ['connecting', null, false, 'connecting', 'connecting'],
    ['on', null, false, 'on', 'on'],
    ['on', null, true, 'on', 'on'],
    ['disconnecting', null, false, 'off', 'off'],
    ['disconnecting', null, true, 'off', 'off'],
  ])('%s (error %s, waiting %s): line %s, button %s', (status, error, waiting, kind, button) => {
    expect(statusKind(snap(status, { error }), waiting)).toBe(kind);
    expect(connectState(snap(status, { error }), waiting)).toBe(button);
  });

  // A null error reads differently by use: the line says `error`, the sheet explains a timeout,
  // and tracking reports `unknown`.
  it('explains an error without a code as a timeout', () => {
    expect(errorKind(snap('error'))).toBe('timeout');
    expect(errorKind(snap('error', { error: 'limit' }))).toBe('limit');
  });
});

describe('sessionSeconds', () => {
  // Part seconds are dropped: 3,726,999 - 1,000 = 3,725,999 ms gives 3,725. A start later than
  // now, 1,000 - 5,000, would be -4 and is held at 0. The last three rows keep a start time, yet
  // count nothing because the status is neither on nor connecting.
  it.each<[Status, number | null, number, number]>([
    ['on', 1_000, 3_726_999, 3_725],
    ['connecting', 1_000, 61_000, 60],
    ['on', 5_000, 1_000, 0],
    ['on', null, 10_000, 0],
    ['off', 1_000, 10_000, 0],
    ['dropped', 1_000, 10_000, 0],
    ['disconnecting', 1_000, 10_000, 0],
  ])('%s since %s at %s: %s s', (status, connectedAt, now, seconds) => {
    expect(sessionSeconds(snap(status, { connectedAt }), now)).toBe(seconds);
  });
});

describe('the server names', () => {
  const amsterdam = { country: 'Netherlands', city: 'Amsterdam', code: 'nl', fast: false };
  it('keys the region by code and city, or auto', () => {
    expect(regionKey(amsterdam)).toBe('nl:Amsterdam');
    // The colon stays without a city, so the key keeps its two-part shape.
    expect(regionKey({ ...amsterdam, city: undefined })).toBe('nl:');
    expect(regionKey(null)).toBe('auto');
  });

  it('names the place with its city when it has one', () => {
    expect(placeOf(amsterdam, t)).toBe('Netherlands · Amsterdam');
    expect(placeOf({ ...amsterdam, city: undefined }, t)).toBe('Netherlands');
    expect(placeOf(null, t)).toBe(t('home.server'));
  });
});

describe('statusReaction', () => {
  // A disconnect from `on` may pass through `disconnecting`. That step must leave `clearMark`
  // false, because the mark is still needed when `off` arrives: there it allows the disconnected
  // sound and is then used up. An unmarked `off` is silent but still flashes and vibrates.
  it.each<[Status, Status, boolean, object]>([
    ['off', 'connecting', false, { wave: 'start', sounds: ['connecting'] }],
    ['dropped', 'connecting', false, { wave: 'start', sounds: ['connecting'] }],
    [
      'connecting',
      'on',
      false,
      { wave: 'stop', flash: 'on', haptic: 'connected', sounds: ['connected'] },
    ],
    ['connecting', 'error', false, { wave: 'stop', haptic: 'failed', openError: true }],
    ['on', 'off', false, { flash: 'off', haptic: 'disconnected', sounds: [], clearMark: true }],
    [
      'on',
      'off',
      true,
      { flash: 'off', haptic: 'disconnected', sounds: ['disconnected'], clearMark: true },
    ],
    [
      'disconnecting',
      'off',
      true,
      { flash: 'off', haptic: 'disconnected', sounds: ['disconnected'], clearMark: true },
    ],
    ['on', 'disconnecting', true, { wave: 'stop', sounds: [], clearMark: false }],
    ['connecting', 'off', true, { wave: 'stop', sounds: [], clearMark: false }],
    ['on', 'dropped', false, { sounds: ['warning'], openError: false }],
  ])('%s → %s (marked %s)', (previous, next, marked, expected) => {
    // `toMatchObject` ignores fields a row leaves out, but arrays must match in full, so an extra
    // sound fails the case.
    expect(statusReaction(previous, snap(next), marked)).toMatchObject(expected);
  });

  // Here `toEqual` is used so that an unexpected flash, haptic or track fails too. Cancelling
  // while connecting never reached `on`, so the mark is not cleared.
  it('does nothing more on a transition without a reaction', () => {
    expect(statusReaction('connecting', snap('off'), true)).toEqual({
      wave: 'stop',
      sounds: [],
      openError: false,
      clearMark: false,
    });
  });

  it.each<[ConnectionSnapshot['error'], string]>([
    ['limit', 'limit'],
    [null, 'unknown'],
  ])('tracks a failure with the reason %s as %s', (error, reason) => {
    expect(statusReaction('connecting', snap('error', { error }), false).track).toEqual({
      name: 'VPN Connected Error',
      properties: { reason },
    });
  });

  // The mark is false throughout, which shows that a disconnect is tracked whether or not the user
  // asked for it. Leaving `connecting` for `off` ends no session and tracks nothing.
  it.each<[Status, Status, string | undefined]>([
    ['connecting', 'on', 'VPN Connected Success'],
    ['on', 'off', 'VPN Disconnected Success'],
    ['disconnecting', 'off', 'VPN Disconnected Success'],
    ['connecting', 'off', undefined],
    ['on', 'dropped', undefined],
    ['off', 'connecting', undefined],
  ])('%s → %s tracks %s', (previous, next, name) => {
    expect(statusReaction(previous, snap(next), false).track?.name).toBe(name);
  });
});
