/*
 * Checks the settle pump on a fake clock, with a real notice slot as its source. `pump` joins the
 * slot's `take` and `subscribe` to the pump and collects what is shown, so a test puts notices,
 * moves the clock around `SETTLE` and compares the list.
 */
import { createNoticeSlot } from '../engine/account/noticeSlot';
import { SETTLE, startSettlePump, type Signal } from './settlePump';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pump(extra: { signals?: Signal[]; held?: () => boolean } = {}) {
  const slot = createNoticeSlot<string>();
  const shown: string[] = [];
  const stop = startSettlePump({
    take: slot.take,
    show: (notice) => shown.push(notice),
    signals: [slot.subscribe, ...(extra.signals ?? [])],
    held: extra.held,
  });
  return { slot, shown, stop };
}

describe('startSettlePump', () => {
  it('waits 420 ms', () => {
    expect(SETTLE).toBe(420);
  });

  it('takes a notice that was waiting before it started, SETTLE after the start', () => {
    const slot = createNoticeSlot<string>();
    // This put happens before the pump subscribes, so its signal goes unheard; the wait begun by
    // the start itself has to find the notice.
    slot.put('early');
    const shown: string[] = [];
    startSettlePump({ take: slot.take, show: (n) => shown.push(n), signals: [slot.subscribe] });
    jest.advanceTimersByTime(SETTLE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['early']);
  });

  it('ends signals closer together than SETTLE in one take of the latest notice', () => {
    const { slot, shown } = pump();
    slot.put('first');
    // The first wait would end at 420; the put at 410 restarts it, so the take comes at 830 and
    // finds only the newer notice.
    jest.advanceTimersByTime(SETTLE - 10);
    slot.put('second');
    jest.advanceTimersByTime(SETTLE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual(['second']);
    jest.advanceTimersByTime(SETTLE * 3);
    expect(shown).toEqual(['second']);
  });

  it('shows notices that come further apart one by one', () => {
    const { slot, shown } = pump();
    slot.put('a');
    jest.advanceTimersByTime(SETTLE);
    slot.put('b');
    jest.advanceTimersByTime(SETTLE);
    expect(shown).toEqual(['a', 'b']);
  });

  it('leaves the notice in its slot while held, and takes it after a later signal once free', () => {
    let sheet = true;
    const sheetListeners = new Set<() => void>();
    const sheets: Signal = (listener) => {
      sheetListeners.add(listener);
      return () => sheetListeners.delete(listener);
    };
    const { slot, shown } = pump({ signals: [sheets], held: () => sheet });
    slot.put('merged');
    jest.advanceTimersByTime(SETTLE * 2);
    expect(shown).toEqual([]);
    // A wait that ended while held is not retried, so clearing the flag does nothing by itself;
    // the listener call below starts the wait that takes the notice.
    sheet = false;
    sheetListeners.forEach((listener) => listener());
    jest.advanceTimersByTime(SETTLE);
    expect(shown).toEqual(['merged']);
  });

  it('stops listening and cancels its wait when stopped', () => {
    const { slot, shown, stop } = pump();
    slot.put('late');
    stop();
    jest.advanceTimersByTime(SETTLE);
    slot.put('later');
    jest.advanceTimersByTime(SETTLE);
    expect(shown).toEqual([]);
    // The later notice is still in its slot: a put after the stop starts no wait that could take
    // it.
    expect(slot.take()).toBe('later');
  });
});
