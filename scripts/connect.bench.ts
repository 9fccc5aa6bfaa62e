// Run by `npm run bench` (scripts/bench.mjs), never by `npm test`: how many answers of the
// service a connect waits for one after another, over a loopback service that takes a fixed
// time per answer, and how long it takes from the tap to the core's connect call.
import { createFakeZiruvidod } from '../modules/ziruvidod/fake';
import { createAppEngine } from '../engine/appEngine';
import { forgetAnsweredBase } from '../engine/backend';
import { FAKE_ORIGIN, startFakeDaziz, type SeenRequest } from '../engine/testing/fakeDaziz';
import { testPhone } from '../engine/testing/testPlatform';

const DELAY_MS = 100;
const ROUNDS = 5;
// With nothing sent for this long, the start-up work of the engine has settled.
const QUIET_MS = 300;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Trip = { route: string; sentAt: number; answeredAt: number };

/**
 * Runs `run`, then stops the timers started meanwhile that are still set: the engine keeps its
 * sync and retry timers for the life of the app, and the bench's process ends with the bench.
 */
async function stoppingTimers<T>(run: () => Promise<T>): Promise<T> {
  const set = new Set<ReturnType<typeof setTimeout>>();
  const { setTimeout: once, setInterval: every, clearTimeout: clear } = globalThis;
  const kept =
    <Start extends typeof setTimeout | typeof setInterval>(start: Start) =>
    (...args: Parameters<Start>) => {
      const timer = (start as (...all: unknown[]) => ReturnType<typeof setTimeout>)(...args);
      set.add(timer);
      return timer;
    };
  globalThis.setTimeout = kept(once) as typeof setTimeout;
  globalThis.setInterval = kept(every) as typeof setInterval;
  try {
    return await run();
  } finally {
    globalThis.setTimeout = once;
    globalThis.setInterval = every;
    for (const timer of set) clear(timer);
  }
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = nowMs() + 10_000;
  while (!condition()) {
    if (nowMs() > deadline) throw new Error(`still waiting for ${what}`);
    await sleep(2);
  }
}

/**
 * The requests by round trip: a request is in the round trip after the latest one whose answer
 * came before it left, so their count is how many answers the connect waited for in a row.
 */
function roundTrips(trips: Trip[]): string[][] {
  const ordered = [...trips].sort((a, b) => a.sentAt - b.sentAt);
  const depth = new Map<Trip, number>();
  for (const trip of ordered) {
    let after = 0;
    for (const earlier of ordered) {
      if (earlier.answeredAt <= trip.sentAt) after = Math.max(after, depth.get(earlier) ?? 0);
    }
    depth.set(trip, after + 1);
  }
  const rows: string[][] = [];
  for (const trip of ordered) (rows[depth.get(trip)! - 1] ??= []).push(trip.route);
  return rows;
}

it('prints the round trips of a connect at a fixed time per answer', () =>
  stoppingTimers(async () => {
    forgetAnsweredBase();
    const fake = await startFakeDaziz();
    let coreStarted: (() => void) | null = null;
    const core = createFakeZiruvidod({
      connect: async () => {
        coreStarted?.();
      },
    });
    const { platform } = testPhone({ fetch: fake.fetch, origin: FAKE_ORIGIN, core });
    const app = createAppEngine(platform);
    const status = () => app.engine.getSnapshot().status;

    async function quiet(): Promise<void> {
      let seen = -1;
      while (seen !== fake.requests.length) {
        seen = fake.requests.length;
        await sleep(QUIET_MS);
      }
    }

    /** One connect up to the core's connect call, then protection on and off again. */
    async function connectOnce(trips: Trip[] | null): Promise<number> {
      // Only the answers that came before the core's connect call are the connect's own.
      let connecting = true;
      fake.state.holdReply = trips
        ? async (seen: SeenRequest) => {
            const sentAt = nowMs();
            await sleep(DELAY_MS);
            const route = `${seen.method} ${seen.path}`;
            if (connecting) trips.push({ route, sentAt, answeredAt: nowMs() });
          }
        : null;
      const started = new Promise<void>((resolve) => (coreStarted = resolve));
      const tap = nowMs();
      app.engine.connect();
      await started;
      const ms = nowMs() - tap;
      connecting = false;
      fake.state.holdReply = null;
      core.status({ state: 'connected', verified: true, since: Date.now() });
      await until(() => status() === 'on', 'protection to come on');
      app.engine.disconnect();
      await until(() => status() === 'off', 'protection to go off');
      await quiet();
      return ms;
    }

    try {
      // The first connect signs the device in; the measured ones start signed in.
      await connectOnce(null);
      const rounds: { trips: Trip[]; ms: number }[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        const trips: Trip[] = [];
        rounds.push({ ms: await connectOnce(trips), trips });
      }

      const times = rounds.map((entry) => entry.ms).sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      const trips = roundTrips(rounds[0]!.trips);
      process.stdout.write(
        `\nConnect of a signed-in phone, ${DELAY_MS} ms per service answer, median of ${ROUNDS}:\n` +
          `  round trips in a row: ${trips.length}\n` +
          trips.map((routes, index) => `    ${index + 1}. ${routes.join(' + ')}\n`).join('') +
          `  tap → the core's connect call: ${median.toFixed(0)} ms ` +
          `(${times.map((value) => value.toFixed(0)).join(', ')})\n\n`,
      );
    } finally {
      await fake.close();
    }
  }));
