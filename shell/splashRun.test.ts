/*
 * Runs the splash timeline on a fake clock and checks when its changes happen, in milliseconds
 * from the set-up. `setUp` builds a run with made-up boxes and 16 ms frames, and its subscriber
 * notes the first time a flag or phase turns. The tests start the run with a target or null, let
 * time pass, then compare the noted times or the last snapshot. The expected numbers are sums of
 * the run's waits, so a changed duration or order of steps shows up here.
 */
import { aimAt, createSplashRun, sameBox, type Box, type SplashState } from './splashRun';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME = 16;
const MARK: Box = { x: 90, y: 300, w: 214, h: 240 };
const DOCK: Box = { x: 116, y: 120, w: 160, h: 180 };

type Flag = 'introDone' | 'waiting' | 'departed' | 'childrenShown' | 'revealed' | 'landed';
type Flip = Flag | 'out' | 'faded' | 'gone' | 'aimed' | 'done';

function setUp(
  options: {
    reduced?: boolean;
    filledIn?: boolean;
    dock?: () => Box | null;
    mark?: Box | null;
  } = {},
) {
  const start = Date.now();
  const at: Partial<Record<Flip, number>> = {};
  const note = (flip: Flip) => {
    // Flags stay true in later snapshots, so `??=` keeps the first time and ignores the repeats. A
    // flip that did not happen has no key, which lets `toEqual` catch an unexpected one.
    at[flip] ??= Date.now() - start;
  };
  const onDone = jest.fn(() => note('done'));
  const run = createSplashRun({
    reduced: options.reduced ?? false,
    filledIn: options.filledIn ?? false,
    // An explicit null means a mark that is not laid out; leaving the option away gives `MARK`.
    measureMark: async () => (options.mark === undefined ? MARK : options.mark),
    measureDock: async () => (options.dock ? options.dock() : null),
    frame: () => new Promise((resolve) => setTimeout(resolve, FRAME)),
    onDone,
  });
  run.subscribe(() => {
    const s: SplashState = run.getSnapshot();
    for (const flag of [
      'introDone',
      'waiting',
      'departed',
      'childrenShown',
      'revealed',
      'landed',
    ] as const) {
      if (s[flag]) note(flag);
    }
    if (s.markPhase === 'out') note('out');
    if (s.markFaded) note('faded');
    if (s.markGone) note('gone');
    // A new aim is seen by its scale, so the dock's height has to differ from the mark's: 180 /
    // 240 gives 0.75.
    if (s.flight.scale !== 1) note('aimed');
  });
  return { run, at, onDone, state: run.getSnapshot };
}

/**
 * The run chains its waits through promises. The async advance lets their callbacks run between
 * timers, so waits started along the way fall within the same pass.
 */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the splash timeline', () => {
  it.each(['HOME', 'BLOCK'] as const)(
    'scatters towards %s: fill-in, exit, reveal, done',
    async (target) => {
      const { run, at, onDone } = setUp();
      run.start(target);
      await pass(3000);
      // The fill-in ends at 600, the scatter takes 480 and two frames add 32, so the reveal comes
      // at 1112. The mark's removal and `onDone` each wait 300 from there and meet at 1412.
      expect(at).toEqual({
        introDone: 600,
        departed: 600,
        out: 600,
        landed: 1080,
        childrenShown: 1080,
        revealed: 1080 + 2 * FRAME,
        gone: 1380 + 2 * FRAME,
        done: 1380 + 2 * FRAME,
      });
      expect(onDone).toHaveBeenCalledTimes(1);
    },
  );

  it('with the mark filled in already, departs at once and keeps the rest of the timeline', async () => {
    const { run, at } = setUp({ filledIn: true });
    run.start('HOME');
    await pass(3000);
    expect(at).toEqual({
      introDone: 0,
      departed: 0,
      out: 0,
      landed: 480,
      childrenShown: 480,
      revealed: 480 + 2 * FRAME,
      gone: 780 + 2 * FRAME,
      done: 780 + 2 * FRAME,
    });
  });

  it('breathes while the target is unknown and leaves 300 ms after it comes', async () => {
    const { run, at, state } = setUp();
    run.start(null);
    await pass(2000);
    expect(state()).toMatchObject({ waiting: true, departed: false, childrenShown: false });
    run.setTarget('BLOCK');
    // Departure is set before the run's first await, so it can be read right after `setTarget`;
    // only the mark's exit waits for the breath to end.
    expect(state().departed).toBe(true);
    await pass(1000);
    expect(at).toMatchObject({ waiting: 600, departed: 2000, out: 2300 });
  });

  it('reads the target once, when it departs', async () => {
    const { run, state } = setUp({ dock: () => DOCK });
    run.start('HOME');
    await pass(600);
    // The scatter is already under way, so this target must not start a flight, although a usable
    // dock is there.
    run.setTarget('ONB-1');
    await pass(1000);
    expect(state().markPhase).toBe('out');
    expect(state().flight.scale).toBe(1);
  });

  it('flies onto a settled dock, reveals once still and lands with the mark removed', async () => {
    const { run, at, state } = setUp({ dock: () => DOCK });
    run.start('ONB-1');
    await pass(3000);
    expect(at.childrenShown).toBe(600);
    expect(state().flight).toEqual(aimAt(MARK, DOCK));
    expect(state().flight.scale).toBe(0.75);
    const aimed = at.aimed!;
    // The flight waits 120 after the departure at 600, then needs two equal measurements one frame
    // apart, so the earliest aim is at 736.
    expect(aimed).toBeGreaterThanOrEqual(720 + FRAME);
    expect(at.revealed! - aimed).toBeGreaterThanOrEqual(400);
    expect(at.revealed! - aimed).toBeLessThan(400 + FRAME);
    expect(at.landed! - aimed).toBeGreaterThanOrEqual(700);
    expect(at.landed).toBe(at.gone);
    expect(at.done).toBe(at.revealed! + 300);
    expect(state().markPhase).toBe('in');
  });

  it('aims again while the dock moves and ends at the deadline when it never settles', async () => {
    let y = 0;
    // Each measurement is 5 points lower than the last, so no two agree and every frame aims anew.
    // The stillness needed for the reveal is not reached, and the 1500 ms deadline reveals and
    // lands together.
    const { run, at } = setUp({ dock: (): Box => ({ ...DOCK, y: (y += 5) }) });
    run.start('ONB-1');
    await pass(4000);
    expect(at.revealed).toBe(at.landed);
    const aimed = at.aimed!;
    expect(at.landed! - aimed).toBeGreaterThanOrEqual(1500);
    expect(at.landed! - aimed).toBeLessThan(1500 + 2 * FRAME);
  });

  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['no mark registered', { dock: () => null }],
    ['a splash mark not laid out', { dock: () => DOCK, mark: null }],
  ])('scatters when the dock cannot be used (%s)', async (_, options) => {
    const { run, at, state } = setUp(options);
    run.start('ONB-1');
    await pass(3000);
    expect(state()).toMatchObject({ markPhase: 'out', revealed: true, landed: true });
    expect(at.childrenShown).toBe(600);
    // The flight shows the app before it measures, so the scatter starts later than 720: after one
    // frame when only the mark is missing, or after the full 400 ms search when the dock stays
    // null.
    expect(at.out).toBeGreaterThan(600 + 120);
  });

  describe('under reduced motion', () => {
    it('jumps onto the dock at once, reveals at the next frame and lands 300 ms after the aim', async () => {
      const { run, at } = setUp({ reduced: true, dock: () => DOCK });
      run.start('ONB-1');
      await pass(2000);
      expect(at.introDone).toBe(0);
      const aimed = at.aimed!;
      // Reduced motion needs no stillness before the reveal, so the first frame after the aim is
      // enough.
      expect(at.revealed).toBe(aimed + FRAME);
      expect(at.landed! - aimed).toBeGreaterThanOrEqual(300);
      expect(at.landed! - aimed).toBeLessThan(300 + FRAME);
    });

    it('fades the mark instead of scattering it', async () => {
      const { run, at, state } = setUp({ reduced: true });
      run.start(null);
      await pass(0);
      run.setTarget('HOME');
      await pass(1000);
      // The target comes while the run is waiting, yet the 300 ms breath is skipped under reduced
      // motion, so departure and fade both fall at 0.
      expect(at).toEqual({
        introDone: 0,
        waiting: 0,
        departed: 0,
        faded: 0,
        landed: 300,
        childrenShown: 300,
        revealed: 300 + 2 * FRAME,
        gone: 600 + 2 * FRAME,
        done: 600 + 2 * FRAME,
      });
      expect(state().markPhase).toBe('in');
    });
  });

  it('does nothing more once stopped', async () => {
    const { run, onDone, state } = setUp({ dock: () => DOCK });
    run.start('ONB-1');
    await pass(800);
    const before = state();
    run.stop();
    await pass(3000);
    // Every state change makes a new object, so the same reference proves that nothing was set
    // after the stop.
    expect(state()).toBe(before);
    expect(onDone).not.toHaveBeenCalled();
    // `stop` cancels the run's own delays but not a pending `frame`; that one fires during the
    // pass, and the loop then ends without asking for another.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sameBox', () => {
  it.each([
    [{ x: 0.9, y: 0, w: 0, h: 0.9 }, true],
    [{ x: 1, y: 0, w: 50, h: 0 }, false],
    [{ x: 0, y: -1, w: 0, h: 0 }, false],
    [{ x: 0, y: 0, w: 5, h: 1.2 }, false],
  ])('compares x, y and height within a point: %p', (box, same) => {
    // The limit is strict: 0.9 still counts as the same place and 1 does not. The -1 row checks
    // that the direction of the difference does not matter.
    expect(sameBox({ x: 0, y: 0, w: 0, h: 0 }, box)).toBe(same);
  });
});
