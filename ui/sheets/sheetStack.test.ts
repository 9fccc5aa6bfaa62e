/*
 * Drives the sheet stack through fake hosts and fake timers, without rendering. Tests open and
 * close hosts by name, move the clock past the 400 ms a closing window stays up, and then read
 * which windows are on screen. Each test builds its own stack, so no queue or claim carries over,
 * and the lock and close sound are passed in as plain functions.
 */
import { createSheetStack, type HostInputs, type SheetHost } from './sheetStack';

/**
 * Leaves out `setTimer` and `clearTimer`, so the stack uses the global timers, which the fake
 * clock replaces. `locked` is asked at each close request, so a test can change the answer midway.
 */
function setup(locked = () => false) {
  const closeSound = jest.fn();
  const stack = createSheetStack({ isLocked: locked, closeSound });
  const hosts: Record<string, { host: SheetHost; inputs: HostInputs }> = {};
  // The first call for a name registers a host; later calls update that same host, as a re-render
  // would. Inputs not given in `extra` go back to the defaults, so reopening an `over` sheet must
  // pass `over` again.
  const open = (name: string, extra: Partial<HostInputs> = {}) => {
    const inputs: HostInputs = {
      visible: true,
      over: false,
      cover: false,
      dismissSound: true,
      onClose: jest.fn(),
      ...extra,
    };
    const existing = hosts[name];
    if (existing) {
      existing.inputs = inputs;
      existing.host.update(inputs);
    } else {
      hosts[name] = { host: stack.register(inputs), inputs };
    }
  };
  // Spreads the current inputs so that `over`, `cover` and the `onClose` mock survive the close.
  // The name must have been opened before.
  const close = (name: string) => open(name, { ...hosts[name]!.inputs, visible: false });
  const onScreen = () => Object.keys(hosts).filter((name) => hosts[name]!.host.windowShown());
  return { stack, hosts, open, close, onScreen, closeSound };
}

const wait = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sheet stack', () => {
  it('shows sheets one at a time in order of arrival, 400 ms apart', () => {
    const s = setup();
    s.open('A');
    s.open('B');
    s.open('C');
    expect(s.onScreen()).toEqual(['A']);
    s.close('A');
    // Closing only starts the hide timer; A keeps its window, and B its place in the queue, until
    // the full 400 ms have passed.
    wait(399);
    expect(s.onScreen()).toEqual(['A']);
    wait(1);
    expect(s.onScreen()).toEqual(['B']);
    s.close('B');
    wait(400);
    expect(s.onScreen()).toEqual(['C']);
  });

  it('drops a waiting sheet that its owner closes', () => {
    const s = setup();
    s.open('A');
    s.open('B');
    s.open('C');
    s.close('B');
    s.close('A');
    wait(400);
    expect(s.onScreen()).toEqual(['C']);
  });

  it('lets an over sheet claim the screen and brings the displaced sheet back after it', () => {
    const s = setup();
    const seen: boolean[] = [];
    // Records what a listener sees at each notification. Listeners run before the hosts are
    // evaluated again, so the empty screen between A and O is seen, although O takes it within the
    // same timer callback.
    s.stack.onSheets(() => seen.push(s.stack.sheetShown()));
    s.open('A');
    s.open('O', { over: true });
    expect(s.onScreen()).toEqual(['A']);
    wait(400);
    expect(s.onScreen()).toEqual(['O']);
    expect(seen).toContain(false);
    expect(s.stack.sheetShown()).toBe(true);
    s.close('O');
    wait(400);
    expect(s.onScreen()).toEqual(['A']);
  });

  it('puts a sheet opened under an over claim at the front of the queue', () => {
    const s = setup();
    s.open('A');
    s.open('O', { over: true });
    wait(400);
    // While O holds the claim a new sheet goes to the front, so the queue is D, A rather than A,
    // D.
    s.open('D');
    s.close('O');
    wait(400);
    expect(s.onScreen()).toEqual(['D']);
    s.close('D');
    wait(400);
    expect(s.onScreen()).toEqual(['A']);
  });

  it('keeps the displaced sheet when the over sheet closes before it hid', () => {
    const s = setup();
    s.open('A');
    s.open('O', { over: true });
    // A's hide timer is half way. Dropping the claim makes A wanted again, which clears the timer,
    // and O never had a window to hide.
    wait(200);
    s.close('O');
    wait(1000);
    expect(s.onScreen()).toEqual(['A']);
  });

  it('keeps a closed sheet that is opened again within 400 ms', () => {
    const s = setup();
    s.open('A');
    s.open('B');
    s.close('A');
    wait(200);
    s.open('A');
    wait(1000);
    expect(s.onScreen()).toEqual(['A']);
  });

  it('lets a second over sheet take the claim; the first shows again only when all is clear', () => {
    const s = setup();
    s.open('O1', { over: true });
    s.open('O2', { over: true });
    wait(400);
    expect(s.onScreen()).toEqual(['O2']);
    // O1 is still marked as claimed, so it does not claim again; it returns because the screen is
    // free and the queue is empty.
    s.close('O2');
    wait(400);
    expect(s.onScreen()).toEqual(['O1']);
  });

  it('frees the screen at once when the shown host goes away', () => {
    const s = setup();
    s.open('A');
    s.open('B');
    // Unmounting clears the shown host and notifies synchronously, so B appears without moving the
    // clock.
    s.hosts.A!.host.unmount();
    expect(s.onScreen()).toEqual(['B']);
  });

  it('calls whenSheetsClosed at once when clear, else when the window hides', () => {
    const s = setup();
    const now = jest.fn();
    s.stack.whenSheetsClosed(now);
    expect(now).toHaveBeenCalledTimes(1);
    s.open('A');
    const later = jest.fn();
    s.stack.whenSheetsClosed(later);
    s.close('A');
    wait(399);
    expect(later).not.toHaveBeenCalled();
    wait(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('calls whenSheetsClosed between two sheets, and not after a cancel', () => {
    const s = setup();
    s.open('A');
    s.open('B');
    const between = jest.fn();
    const cancelled = jest.fn();
    s.stack.whenSheetsClosed(between);
    // The second pair of parentheses calls the returned cancel function right away.
    s.stack.whenSheetsClosed(cancelled)();
    s.close('A');
    wait(400);
    expect(between).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(s.onScreen()).toEqual(['B']);
  });

  it('refuses the back button under the dialog lock, without sound or close', () => {
    let locked = true;
    const s = setup(() => locked);
    s.open('A');
    s.hosts.A!.host.requestClose();
    expect(s.closeSound).not.toHaveBeenCalled();
    expect(s.hosts.A!.inputs.onClose).not.toHaveBeenCalled();
    locked = false;
    // `backSheet` acts on whichever host is shown, so it reaches A without being given it.
    expect(s.stack.backSheet()).toBe(true);
    expect(s.closeSound).toHaveBeenCalledTimes(1);
    expect(s.hosts.A!.inputs.onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for no close sound when the host does not want one', () => {
    const s = setup();
    s.open('A', { dismissSound: false, cover: true });
    expect(s.stack.sheetCover()).toBe(true);
    s.hosts.A!.host.requestClose();
    expect(s.closeSound).not.toHaveBeenCalled();
    expect(s.hosts.A!.inputs.onClose).toHaveBeenCalled();
  });

  it('answers backSheet with false when nothing is on screen', () => {
    expect(setup().stack.backSheet()).toBe(false);
  });
});
