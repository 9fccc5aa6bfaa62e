/*
 * Checks the in-memory log ring and the small helpers beside it. A pushed line has the held
 * secrets masked first and is kept in that form; the name rules and the rebranding then make the
 * text that is shown. A secret that joins later is masked in the kept form, either at the next
 * read, when the joined secrets grow as long as the kept texts, or when a timer fires. The tests
 * follow these three routes, the list identity readers see, and the amount of masking work.
 */
import {
  consoleTrack,
  createLogRing,
  LOG_LIMIT,
  localStamp,
  MASKED_TOLD_MS,
  rebrand,
} from './logRing';
import { floodCode, floodToken, PACED_FLOODS } from './testing/linkFloods';
import { maskWorkOf, ringWithLines } from './testing/maskWork';

describe('createLogRing', () => {
  it('keeps the newest lines of a full ring', () => {
    const ring = createLogRing(1000);
    // One push more than the limit drops just the oldest line; ids come from a counter and not
    // from the position, so the first line left is "2".
    for (let i = 1; i <= 1001; i++) ring.push(`line ${i}`, 0);
    const lines = ring.lines();
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toMatchObject({ id: '2', text: 'line 2' });
    expect(lines[999]).toMatchObject({ id: '1001', text: 'line 1001' });
  });

  it('replaces its list on every change and counts on after a clear', () => {
    const ring = createLogRing(3);
    const listener = jest.fn();
    ring.subscribe(listener);
    ring.push('a', 0);
    const before = ring.lines();
    ring.push('b', 0);
    // A push builds a new array, so a list read earlier stays as it was.
    expect(before).toHaveLength(1);
    ring.clear();
    ring.push('c', 0);
    // The id is "3" because `clear` empties the lines but leaves the counter alone. The four calls
    // are the pushes of a, b and c and the clear.
    expect(ring.lines()).toEqual([{ id: '3', at: localStamp(0), text: 'c' }]);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('masks and rebrands every line it takes', () => {
    const ring = createLogRing();
    ring.push('xray request authorization: Bearer abc.def-123 sent', 0);
    expect(ring.lines()[0]!.text).toBe('Daziz request authorization: Bearer *** sent');
  });
});

describe('the secrets a ring holds', () => {
  const texts = (ring: ReturnType<typeof createLogRing>) => ring.lines().map((line) => line.text);

  it('are masked in every line, whatever name or none stands beside them', () => {
    const ring = createLogRing();
    ring.secrets.holder()(['tok-123456']);
    ring.push('answer {"note":"tok-123456"} then tok-123456', 0);
    expect(texts(ring)).toEqual(['answer {"note":"***"} then ***']);
  });

  it('are masked in the lines kept before they joined, also where an engine name ran into them', () => {
    const ring = createLogRing();
    const listener = jest.fn();
    ring.subscribe(listener);
    ring.push('answer {"accessToken":"tok-123456"} with key kxRay-0123', 0);
    ring.push('nothing secret', 0);
    const before = ring.lines();

    // The fake clock must be in place before the secret joins, since that is when the ring starts
    // its timer.
    jest.useFakeTimers();
    try {
      ring.secrets.holder()(['kxRay-0123']);

      expect(texts(ring)).toEqual(['answer {"accessToken":"***"} with key ***', 'nothing secret']);
      // Rebranding turned the `xRay` inside the secret into `Daziz`, so the shown text no longer
      // contains it. Only the kept text, stored before rebranding, lets the late secret be found.
      expect(before[0]!.text).toBe('answer {"accessToken":"***"} with key kDaziz-0123');
      // A line that masking leaves unchanged keeps its object; only changed lines are rebuilt.
      expect(ring.lines()[1]).toBe(before[1]);
      jest.advanceTimersByTime(MASKED_TOLD_MS);
      // Two pushes and one late telling. The read above had already masked the line, yet the timer
      // still tells, because the list differs from the one last told.
      expect(listener).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('are masked in the lines kept before, also a secret that joined and left before a read', () => {
    const ring = createLogRing();
    ring.push('sent secret-aaaaaa and secret-bbbbbb', 0);
    const hold = ring.secrets.holder();
    hold(['secret-aaaaaa']);
    // Each call replaces what this holder holds, so the first secret is gone here. Both still wait
    // in the ring's joined set: 13 + 13 = 26 characters, fewer than the 36 kept, so masking is
    // left to the read.
    hold(['secret-bbbbbb']);
    hold([]);
    expect(texts(ring)).toEqual(['sent *** and ***']);
  });

  it('answer the same list while no joining secret stands in a line', () => {
    const ring = createLogRing();
    ring.push('nothing secret', 0);
    const before = ring.lines();
    ring.secrets.holder()(['secret-aaaaaa']);
    // The secret's 13 characters stay below the 14 kept, so this read runs the masking pass, finds
    // nothing to change and hands back the same array.
    expect(ring.lines()).toBe(before);
    expect(ring.lines()).toBe(before);
  });

  it('stay masked in the lines written while they were held, once forgotten', () => {
    const ring = createLogRing();
    const hold = ring.secrets.holder();
    hold(['tok-123456']);
    ring.push('sent tok-123456', 0);
    hold([]);
    // Another secret joining makes the ring go over its kept lines again; the first line was
    // stored already masked, so the forgotten secret cannot reappear in it.
    ring.secrets.holder()(['other-secret']);
    ring.push('sent tok-123456 again', 0);
    expect(texts(ring)).toEqual(['sent ***', 'sent tok-123456 again']);
  });

  it('are masked with the names in a text made ready for the ring, which keeps the engine names', () => {
    const ring = createLogRing();
    ring.secrets.holder()(['tok-123456']);
    // `xray` survives because `mask` leaves out the rebranding, which `push` does later.
    expect(ring.mask('xray {"privateKey":"AAE="} tok-123456')).toBe(
      'xray {"privateKey":"***"} ***',
    );
  });
});

describe('a secret joining the ring', () => {
  const ringText = (ring: ReturnType<typeof createLogRing>) =>
    ring.lines().reduce((sum, line) => sum + line.text.length, 0);

  it('costs what it holds, not what the ring holds, and is masked in every line it stands in', async () => {
    const ring = createLogRing();
    for (let n = 0; n < LOG_LIMIT; n++) ring.push(`[engine] line ${n} sent ${floodToken(n)}`, 0);
    const kept = ringText(ring);
    const hold = ring.secrets.holder();
    const { work } = await maskWorkOf(async () => {
      // Each held and let go again before the next joins, none of them read meanwhile.
      for (let n = 0; n < 2 * LOG_LIMIT; n++) hold([floodToken(n)]);
      hold([]);
      return ring.lines();
    });
    expect(ring.lines().map((line) => line.text)).toEqual(
      Array.from({ length: LOG_LIMIT }, (_, n) => `[engine] line ${n} sent ***`),
    );
    const joined = 2 * LOG_LIMIT * floodToken(0).length;
    // A pass over the kept lines before a read waits until the joined secrets are at least as long
    // as the kept texts, so the joins pay for it. Masking the whole ring at each join would far
    // exceed this bound.
    expect(work).toBeLessThanOrEqual(2 * (joined + kept));
  });

  it('is told to the listeners once for the secrets that joined meanwhile', () => {
    jest.useFakeTimers();
    try {
      const ring = createLogRing();
      const listener = jest.fn();
      const stop = ring.subscribe(listener);
      ring.push('sent secret-aaaaaa and secret-bbbbbb', 0);
      const hold = ring.secrets.holder();
      hold(['secret-aaaaaa']);
      hold(['secret-aaaaaa', 'secret-bbbbbb']);
      // Still only the push: the first join started the timer and the second found it running, so
      // both are told in one call.
      expect(listener).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(MASKED_TOLD_MS);
      expect(listener).toHaveBeenCalledTimes(2);
      expect(ring.lines().map((line) => line.text)).toEqual(['sent *** and ***']);

      // Nobody listening, nothing waits to be told.
      hold(['secret-cccccc']);
      stop();
      // The last join had started a timer, as one listener and one line were there; removing the
      // last listener cancels it.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(PACED_FLOODS)(
    'in a paced flood of %s links costs a full ring no more than the secrets that joined',
    async (_, flood) => {
      const LINKS = 2000;
      const workOver = async (lines: number) => {
        const ring = ringWithLines(lines);
        const kept = ringText(ring);
        return { kept, ...(await maskWorkOf(() => flood(ring, LINKS))) };
      };
      const full = await workOver(LOG_LIMIT);
      const empty = await workOver(0);
      // Every link brings one secret at most: its token or its code.
      const joined = LINKS * Math.max(floodToken(0).length, floodCode(0).length);
      // The same flood over an empty ring gives the base cost, so the difference is what the 1000
      // older lines add.
      expect(full.work - empty.work).toBeLessThanOrEqual(2 * (joined + full.kept));
    },
  );
});

describe('localStamp', () => {
  it('writes the local time with padded fields', () => {
    // Built from local parts, so the result holds in any time zone; month index 2 is March,
    // written 03.
    expect(localStamp(new Date(2026, 2, 4, 9, 5, 3, 7).getTime())).toBe('2026-03-04T09:05:03.007');
    // The year is the one field left unpadded.
    expect(localStamp(new Date(987, 11, 31, 23, 59, 59, 999).getTime())).toBe(
      '987-12-31T23:59:59.999',
    );
  });
});

describe('rebrand', () => {
  // Matching ignores case and word boundaries, hence `libDazizcore.so`. A `-go` ending is
  // swallowed for the WireGuard names, while `-core` after Xray stays.
  it.each([
    ['Xray-core started', 'Daziz-core started'],
    ['WireGuard-go up', 'Daziz up'],
    ['SingBox and sing-box', 'Daziz and Daziz'],
    ['amneziawg-go: handshake', 'Daziz: handshake'],
    ['hev-socks5-tunnel ready; v2ray too', 'Daziz ready; Daziz too'],
    ['libxraycore.so', 'libDazizcore.so'],
    ['nothing to change', 'nothing to change'],
  ])('%j becomes %j', (text, expected) => {
    expect(rebrand(text)).toBe(expected);
  });
});

describe('consoleTrack', () => {
  it('writes the event and its properties, or an empty text', () => {
    // Records the calls and keeps the test output quiet.
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    consoleTrack('App Opened');
    consoleTrack('VPN Connect Tapped', { from: 'home' });
    expect(info.mock.calls).toEqual([
      ['[событие] App Opened', ''],
      ['[событие] VPN Connect Tapped', { from: 'home' }],
    ]);
    info.mockRestore();
  });
});
