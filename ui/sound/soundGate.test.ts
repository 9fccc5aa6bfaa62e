/*
 * Drives the sound gate with a made-up clock and frame queue, so each rule on time and frames can
 * be checked at exact numbers. A test asks for moments through `play`, moves time and frames on
 * with `frames`, reports overlays through `closed` and then compares `played`. Time and frame
 * count are separate inputs because the gate weighs both, and several cases let one limit pass
 * while the other still holds.
 */
import type { SoundMoment } from './moments';
import { createSoundGate } from './soundGate';

/** A gate on a hand-driven clock and frame source, recording what played. */
function setup() {
  // The gate reads the clock and the switch through closures, so changing these variables affects
  // its next decision without a new gate.
  let time = 0;
  let soundOn = true;
  let queued: (() => void)[] = [];
  const played: SoundMoment[] = [];
  const gate = createSoundGate({
    now: () => time,
    soundOn: () => soundOn,
    frames: (callback) => {
      queued.push(callback);
      return () => {
        queued = queued.filter((c) => c !== callback);
      };
    },
  });
  return {
    played,
    play: (moment: SoundMoment) => gate.gate(moment, () => played.push(moment)),
    closed: (removedWhileShown = false) => gate.overlayClosed(removedWhileShown),
    setSound: (on: boolean) => (soundOn = on),
    /** Passes `ms` of time over `count` display frames. */
    frames(count: number, ms = count * 16) {
      for (let i = 0; i < count; i++) {
        time += ms / count;
        // The queue is emptied before the callbacks run: the gate asks for its next frame from
        // inside a callback, and that request has to wait for the next round.
        const now = queued;
        queued = [];
        now.forEach((callback) => callback());
      }
    },
    wait(ms: number) {
      time += ms;
    },
  };
}

describe('sound gate', () => {
  it('drops a repeat of the same moment within 300 ms, not a different one', () => {
    const s = setup();
    s.play('select');
    s.frames(10, 200);
    s.play('select');
    s.play('selectBack');
    expect(s.played).toEqual(['select', 'selectBack']);
  });

  // The dropped repeat leaves the first mark in place. At frame 4 and 416 ms the third `select` is
  // therefore measured from frame 0 and plays.
  it('drops a repeat at most three frames later even after 300 ms', () => {
    const s = setup();
    s.play('select');
    s.frames(3, 400);
    s.play('select');
    s.frames(1, 16);
    s.play('select');
    expect(s.played).toEqual(['select', 'select']);
  });

  it('plays a repeat after 300 ms and more than three frames', () => {
    const s = setup();
    s.play('toggleOn');
    s.frames(20, 320);
    s.play('toggleOn');
    expect(s.played).toEqual(['toggleOn', 'toggleOn']);
  });

  // After 200 ms the time is up, but one frame is short of two; the second frame releases the
  // sound.
  it('holds a sheet-open sound until 120 ms and two frames have passed', () => {
    const s = setup();
    s.play('sheetOpen');
    s.frames(1, 200);
    expect(s.played).toEqual([]);
    s.frames(1, 16);
    expect(s.played).toEqual(['sheetOpen']);
  });

  // The tap's mark is still fresh when the sheet asks, so the open sound is refused at once and
  // nothing is left pending for the 30 frames.
  it('drops the open sound of a sheet opened by a tap that made its own sound', () => {
    const s = setup();
    s.play('select');
    s.play('sheetOpen');
    s.frames(30, 600);
    expect(s.played).toEqual(['select']);
  });

  it('lets another sound cancel a pending open sound', () => {
    const s = setup();
    s.play('sheetOpen');
    s.frames(2, 60);
    s.play('toggleOn');
    s.frames(30, 600);
    expect(s.played).toEqual(['toggleOn']);
  });

  it('drops a second open sound while one is pending', () => {
    const s = setup();
    s.play('sheetOpen');
    s.play('sheetOpen');
    s.frames(30, 600);
    expect(s.played).toEqual(['sheetOpen']);
  });

  it('plays a close sound only when an overlay really closes right after', () => {
    const s = setup();
    s.play('sheetClose');
    s.frames(30, 600);
    // No overlay went away in these 600 ms. The `closed` that follows finds the request stale and
    // discards it.
    expect(s.played).toEqual([]);
    s.closed();
    expect(s.played).toEqual([]);

    s.play('sheetClose');
    s.frames(1, 50);
    s.closed();
    // The first call took the pending request with it, so a second overlay closing has nothing to
    // play.
    s.closed();
    expect(s.played).toEqual(['sheetClose']);
  });

  // Being inside either limit is enough: 2 frames at 500 ms still plays, while 3 frames at 130 ms
  // is past both. Removal while shown has wider limits.
  it.each([
    ['disappeared, within two frames', false, 2, 500, true],
    ['disappeared, after 120 ms and three frames', false, 3, 130, false],
    ['removed while shown, after 1 s', true, 60, 1000, true],
    ['removed while shown, after 1.3 s and 31 frames', true, 31, 1300, false],
    ['removed while shown, within 30 frames', true, 30, 1300, true],
  ])('a close asked for and then %s: plays %s', (_case, removed, count, ms, plays) => {
    const s = setup();
    s.play('sheetClose');
    s.frames(count, ms);
    s.closed(removed);
    expect(s.played).toEqual(plays ? ['sheetClose'] : []);
  });

  it('cancels a pending close sound when another sound plays', () => {
    const s = setup();
    s.play('sheetClose');
    s.play('removed');
    s.closed();
    expect(s.played).toEqual(['removed']);
  });

  // The switch goes back on before `closed` and the frames, so a request remembered while it was
  // off would show up here.
  it('with the sound switch off, plays and records nothing', () => {
    const s = setup();
    s.setSound(false);
    s.play('select');
    s.play('sheetClose');
    s.play('sheetOpen');
    s.setSound(true);
    s.closed();
    s.frames(30, 600);
    expect(s.played).toEqual([]);
  });

  it('drops a pending open sound that comes due after the switch went off', () => {
    const s = setup();
    s.play('sheetOpen');
    s.setSound(false);
    s.frames(30, 600);
    expect(s.played).toEqual([]);
  });

  it('stops asking for frames 32 frames after the last action', () => {
    let asked = 0;
    const gate = createSoundGate({
      now: () => 0,
      soundOn: () => true,
      frames: (callback) => {
        asked += 1;
        setTimeout(callback, 0);
        return () => undefined;
      },
    });
    jest.useFakeTimers();
    gate.gate('select', () => undefined);
    jest.runAllTimers();
    jest.useRealTimers();
    // One request comes from the action itself and 31 from the frame callbacks; the 32nd callback
    // asks for no more.
    expect(asked).toBe(32);
  });
});
