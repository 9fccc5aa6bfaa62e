/**
 * A stand-in for the process-wide sound module: the real gate on the test clock, with a log
 * of what it lets through instead of a player. Tests use it as
 * `jest.mock('…/sound/sound', () => require('…/testing/loggedSound').loggedSound())`
 * and call `reset` before each test.
 */
export function loggedSound() {
  const { createSound } = jest.requireActual('../sound/createSound');
  const { createSoundGate } = jest.requireActual('../sound/soundGate');
  const { feedbackPrefs } = jest.requireActual('../sound/feedbackPrefs');
  const log: string[] = [];
  let gate: { gate: unknown; overlayClosed: (removed: boolean) => void };
  let sound: unknown;
  const reset = () => {
    log.length = 0;
    gate = createSoundGate({
      now: () => Date.now(),
      // The gate counts frames for a while after each sound; the count must not keep a test
      // process alive once its tests are over.
      frames: (callback: () => void) => {
        const id = setTimeout(callback, 16);
        (id as { unref?: () => void }).unref?.();
        return () => clearTimeout(id);
      },
      soundOn: () => feedbackPrefs.get().sound,
    });
    sound = createSound({
      isTv: false,
      gate: gate.gate,
      play: (moment: string) => log.push(moment),
    });
  };
  reset();
  return {
    __esModule: true,
    log,
    reset,
    get sound() {
      return sound;
    },
    get gate() {
      return gate.gate;
    },
    overlayClosed: (removed: boolean) => gate.overlayClosed(removed),
    overlayDismissed: () => gate.overlayClosed(false),
  };
}

export type LoggedSound = { log: string[]; reset: () => void };
