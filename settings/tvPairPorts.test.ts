/*
 * Covers claiming a TV's pairing id: the mapping of service answers to failure codes, the example
 * port that stands in for the service in demo mode, and the hook that picks a port by engine. The
 * example port answers after a delay, so its cases run on Jest's fake clock. The hook's cases put
 * their own engine into mockEngine before rendering, since the port is chosen on mount.
 */
import { renderHook } from '@testing-library/react-native';

import { parsePairing } from '../engine/account/parsePairing';
import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { createExampleTvPairPorts, EXAMPLE_PAIRING } from './exampleTvPairing';
import { codeOf, useTvPairPorts, type ClaimResult } from './tvPairPorts';

let mockEngine: AppEngine;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The variable is read when getAppEngine is called, so a case can assign
// it later.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

describe('codeOf', () => {
  // The rows also pin the order of the checks. A missing status is offline whatever the code;
  // "expired" needs both the code and 410, so 400 with it is a server failure; 409 with
  // "mobile_not_provisioned" is not "used", because that code is tested before the status.
  it.each<[number | null | undefined, string, string]>([
    [null, 'expired', 'offline'],
    [undefined, '', 'offline'],
    [410, 'expired', 'expired'],
    [400, 'expired', 'server'],
    [410, 'gone', 'server'],
    [403, 'mobile_not_provisioned', 'not_provisioned'],
    [410, 'mobile_not_provisioned', 'not_provisioned'],
    [404, 'not_found_or_used', 'used'],
    [400, 'already_claimed', 'used'],
    [409, 'conflict', 'used'],
    [409, 'mobile_not_provisioned', 'not_provisioned'],
    [500, 'internal', 'server'],
  ])('maps status %j with %j to %j', (status, code, failure) => {
    expect(codeOf(status, code)).toBe(failure);
  });
});

describe('example TV pairing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looks at the answer one millisecond before the delay ends and again at its end: for 1500, at
  // 1499 and 1500. An early result that is set means the port answered too soon.
  const settled = async (answer: Promise<ClaimResult>, ms: number) => {
    let result: ClaimResult | undefined;
    void answer.then((value) => (result = value));
    // The async form also lets promise callbacks run between timers, without which the result
    // would not be recorded yet.
    await jest.advanceTimersByTimeAsync(ms - 1);
    const early = result;
    await jest.advanceTimersByTimeAsync(1);
    return { early, result };
  };

  it.each<[keyof typeof EXAMPLE_PAIRING, ClaimResult]>([
    ['ok', { ok: true }],
    ['expired', { ok: false, code: 'expired' }],
    ['used', { ok: false, code: 'used' }],
    ['not_provisioned', { ok: false, code: 'not_provisioned' }],
    ['server', { ok: false, code: 'server' }],
    ['offline', { ok: false, code: 'offline' }],
  ])('answers the %s id with its outcome after 1.5 s', async (outcome, expected) => {
    const { early, result } = await settled(
      createExampleTvPairPorts().claim(EXAMPLE_PAIRING[outcome]),
      1500,
    );
    expect(early).toBeUndefined();
    expect(result).toEqual(expected);
  });

  it('claims an id outside the table, after the given delay', async () => {
    const { early, result } = await settled(
      createExampleTvPairPorts({ delay: 10 }).claim('some-other-tv'),
      10,
    );
    expect(early).toBeUndefined();
    expect(result).toEqual({ ok: true });
  });

  it('uses ids in UUID form that the pairing link carries unchanged', () => {
    for (const id of Object.values(EXAMPLE_PAIRING)) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect(parsePairing(`roreduzu://tv-pair?id=${id}`)).toBe(id);
    }
  });
});

describe('useTvPairPorts', () => {
  it('fails every claim with the native core, keeping one port for the screen', async () => {
    mockEngine = fakeAppEngine({ native: true });
    const { result, rerender } = renderHook(() => useTvPairPorts());
    const first = result.current;
    rerender({});
    // Same object after a rerender, so the port is safe to list as a hook dependency.
    expect(result.current).toBe(first);
    // The example port would accept this id, so the failure shows that the native port was chosen.
    await expect(first.claim(EXAMPLE_PAIRING.ok)).resolves.toEqual({ ok: false, code: 'server' });
  });

  it('claims on example data in demo mode', async () => {
    mockEngine = fakeAppEngine();
    // Switched on before the claim, so that the claim's delay is set on the fake clock.
    jest.useFakeTimers();
    const { result } = renderHook(() => useTvPairPorts());
    const answer = result.current.claim(EXAMPLE_PAIRING.used);
    await jest.advanceTimersByTimeAsync(1500);
    jest.useRealTimers();
    await expect(answer).resolves.toEqual({ ok: false, code: 'used' });
  });
});
