/*
 * Checks how a saved change of the network choices takes effect, and what the store keeps. Each
 * case first fills a fresh store through an engine that is off, then saves the changed settings
 * with an engine in the status under test. The answer is checked together with the calls that
 * engine received.
 */
import { renderHook } from '@testing-library/react-native';

import { createDemoEngine } from '../engine/demo/demoEngine';
import type { ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { t } from '../i18n';
import {
  createNetStore,
  NET_DEFAULTS,
  netLabel,
  type NetAnswer,
  type NetSettings,
} from './netSettings';
import { RECONNECT_PAUSE } from './reconnect';

// The second half of a reconnect sits in a `setTimeout`, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Expert mode with default values: in auto mode `effectiveNet` would hide a changed field behind
 * its default.
 */
const EXPERT: NetSettings = { ...NET_DEFAULTS, mode: 'expert' };

/**
 * `connect` only records its calls, while `disconnect` also runs the demo engine's own method.
 */
function engineIn(status: ConnectionSnapshot['status']) {
  const engine = createDemoEngine({ status });
  return { ...engine, connect: jest.fn(), disconnect: jest.fn(engine.disconnect) };
}

// Answers come from the effective choices before and after, not the stored ones. Going to auto
// over a stored "stable" moves the effective stack from "stable" to "auto", so a live tunnel
// reconnects; changing the stack while auto stays on moves nothing and answers "now".
describe('saveNetSettings', () => {
  it.each<[string, NetSettings, NetSettings, ConnectionSnapshot['status'], NetAnswer]>([
    ['a new stack while live', EXPERT, { ...EXPERT, stack: 'stable' }, 'on', 'reconnecting'],
    [
      'a new stack while connecting',
      EXPERT,
      { ...EXPERT, stack: 'lowMemory' },
      'connecting',
      'reconnecting',
    ],
    ['a new stack while off', EXPERT, { ...EXPERT, stack: 'stable' }, 'off', 'next'],
    ['DNS inside the protection', EXPERT, { ...EXPERT, dnsInside: true }, 'on', 'next'],
    ['a new check preset', EXPERT, { ...EXPERT, probe: 'apple' }, 'on', 'next'],
    [
      'an own check address',
      EXPERT,
      { ...EXPERT, probe: 'custom', probeUrl: 'http://a.example' },
      'on',
      'next',
    ],
    ['a DNS provider alone', EXPERT, { ...EXPERT, dns: 'quad9' }, 'on', 'now'],
    ['an own DNS address', EXPERT, { ...EXPERT, dns: 'custom', dnsIp: '1.1.1.1' }, 'on', 'now'],
    ['expert mode over default choices', NET_DEFAULTS, EXPERT, 'on', 'now'],
    [
      'auto mode over a stored stack, live',
      { ...EXPERT, stack: 'stable' },
      { ...EXPERT, stack: 'stable', mode: 'auto' },
      'on',
      'reconnecting',
    ],
    [
      'auto mode over a stored stack, off',
      { ...EXPERT, stack: 'stable' },
      { ...EXPERT, stack: 'stable', mode: 'auto' },
      'off',
      'next',
    ],
    [
      'auto mode over a stored check address',
      { ...EXPERT, probeUrl: 'http://a.example' },
      { ...EXPERT, probeUrl: 'http://a.example', mode: 'auto' },
      'on',
      'next',
    ],
    [
      'auto mode over a stored DNS provider',
      { ...EXPERT, dns: 'google' },
      { ...EXPERT, dns: 'google', mode: 'auto' },
      'on',
      'now',
    ],
    [
      'expert mode back over a stored stack',
      { ...EXPERT, stack: 'stable', mode: 'auto' },
      { ...EXPERT, stack: 'stable' },
      'on',
      'reconnecting',
    ],
    [
      'a choice changed while auto',
      NET_DEFAULTS,
      { ...NET_DEFAULTS, stack: 'stable' },
      'on',
      'now',
    ],
  ])('%s answers %s', async (_case, from, to, status, answer) => {
    const store = createNetStore();
    // Makes `from` the current choices. This engine is a separate one and off, so filling the
    // store starts no timer that the checks below could meet.
    await store.saveNetSettings(from, engineIn('off'));
    const engine = engineIn(status);
    await expect(store.saveNetSettings(to, engine)).resolves.toBe(answer);

    const reconnects = answer === 'reconnecting';
    expect(engine.disconnect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
    // Stops one millisecond short of the pause, to show that the tunnel is not brought up early.
    jest.advanceTimersByTime(RECONNECT_PAUSE - 1);
    expect(engine.connect).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(engine.connect).toHaveBeenCalledTimes(reconnects ? 1 : 0);
  });

  it('keeps the expert choices while auto, and starts each process from the defaults', async () => {
    const store = createNetStore();
    // `toBe` below asks for this very object: the store hands out the choices as saved, not the
    // effective copy with the defaults in it.
    const chosen: NetSettings = { ...EXPERT, dns: 'custom', dnsIp: '9.9.9.9', mode: 'auto' };
    await store.saveNetSettings(chosen, engineIn('off'));
    expect(renderHook(() => store.useNetSettings()).result.current).toBe(chosen);
    expect(renderHook(() => createNetStore().useNetSettings()).result.current).toEqual(
      NET_DEFAULTS,
    );
  });
});

describe('netLabel', () => {
  it.each<[string, string]>([
    ['auto', t('net.mode.auto')],
    ['expert', t('net.mode.expert')],
    ['other', ''],
  ])('%s reads %j', (mode, label) => {
    // The cast lets in a mode outside the type, to reach the empty text at the end of `netLabel`.
    expect(netLabel({ mode } as NetSettings)).toBe(label);
  });
});
