/**
 * @jest-environment jsdom
 */
import { followBrowserBack } from './hardwareBack.web';
import { BACK, standInBrowser, type BrowserStep } from './testing/browserSteps';

describe('the browser’s Back', () => {
  it('goes on when nothing takes it', () => {
    const { follow, step } = standInBrowser();
    followBrowserBack(follow);
    expect(step(BACK)).toBe(false);
  });

  // A page handler's answer decides whether the search goes on: the second, being newest, is asked
  // first and answers false, so the first is asked and holds the step. With the first removed, the
  // second is still asked but nothing holds the step, hence its second entry in the calls.
  it('is held for the newest page that takes it, then for the one before, until removed', () => {
    const { follow, step } = standInBrowser();
    const back = followBrowserBack(follow);
    const calls: string[] = [];
    const stopFirst = back.onHardwareBack(() => (calls.push('first'), true));
    const stopSecond = back.onHardwareBack(() => (calls.push('second'), false));
    expect(step(BACK)).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    stopFirst();
    expect(step(BACK)).toBe(false);
    stopSecond();
    expect(step(BACK)).toBe(false);
    expect(calls).toEqual(['second', 'first', 'second']);
  });

  // A window gives no answer, so having one shown is enough to hold the step. The page handler
  // would answer true, yet it is not reached while the lower window is still registered.
  it('goes to the newest window shown before any page, and to nothing else', () => {
    const { follow, step } = standInBrowser();
    const back = followBrowserBack(follow);
    const calls: string[] = [];
    back.onWindowBack(() => calls.push('window below'));
    const stopWindow = back.onWindowBack(() => calls.push('window on top'));
    back.onHardwareBack(() => (calls.push('page'), true));
    expect(step(BACK)).toBe(true);
    stopWindow();
    expect(step(BACK)).toBe(true);
    expect(calls).toEqual(['window on top', 'window below']);
  });

  // The last three rows stop at the first guard of the navigate listener, which wants a cancelable
  // traversal started by the person. The forward step passes that guard and is held merely because
  // a page is registered, without its handler being asked.
  it.each<[string, boolean, BrowserStep]>([
    ['a step forward', true, { by: 1 }],
    ['a step the app takes itself', false, { by: -1, userInitiated: false }],
    ['a step the browser lets no page hold', false, { by: -1, cancelable: false }],
    ['a new address', false, { by: -1, type: 'push' }],
  ])('%s asks nothing that takes the Back (held: %s)', (_what, held, taken) => {
    const { follow, step } = standInBrowser();
    const page = jest.fn(() => true);
    followBrowserBack(follow).onHardwareBack(page);
    expect(step(taken)).toBe(held);
    expect(page).not.toHaveBeenCalled();
  });

  // Closing hangs on popstate, which tells of steps that went on. The window holds both directions
  // here, so the closer must stay silent.
  it('closes nothing over the page when it holds the step', () => {
    const { follow, step } = standInBrowser();
    const back = followBrowserBack(follow);
    const left = jest.fn();
    back.onWindowBack(() => undefined);
    back.onPageLeft(left);
    expect(step(BACK)).toBe(true);
    expect(step({ by: 1 })).toBe(true);
    expect(left).not.toHaveBeenCalled();
  });

  // Nothing is held in these rows: either there is no navigate event to listen to, or the guard
  // lets the step pass. The takers of the back are therefore missing from the calls, and only the
  // closers run, last registered first.
  it.each<[string, boolean, BrowserStep]>([
    ['without the Navigation API, the browser’s Back', false, BACK],
    ['without the Navigation API, the browser’s Forward', false, { by: 1 }],
    ['a step the browser lets no page hold', true, { by: -1, cancelable: false }],
    ['a step the app takes itself', true, { by: -1, userInitiated: false }],
  ])(
    '%s moves the route and closes every window and layer over the page, newest first',
    (_what, withNavigation, taken) => {
      const { follow, step } = standInBrowser({ withNavigation });
      const back = followBrowserBack(follow);
      const calls: string[] = [];
      back.onHardwareBack(() => (calls.push('page back'), true));
      back.onPageLeft(() => calls.push('layer closed'));
      back.onWindowBack(() => calls.push('window back'));
      back.onPageLeft(() => calls.push('window closed'));
      expect(step(taken)).toBe(false);
      expect(calls).toEqual(['window closed', 'layer closed']);
    },
  );

  it('closes nothing more once what stood over the page is removed', () => {
    const { follow, step } = standInBrowser({ withNavigation: false });
    const back = followBrowserBack(follow);
    const left = jest.fn();
    const stop = back.onPageLeft(left);
    stop();
    // A second removal must be harmless: the taker is no longer found, and splicing at -1 would
    // drop the last taker of the list instead.
    stop();
    expect(step(BACK)).toBe(false);
    expect(left).not.toHaveBeenCalled();
  });
});

describe('the browser’s Back at the app’s first entry', () => {
  // The app leaves its own entry in a zero-delay timer, so fake timers let each test choose the
  // moment that happens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // With one entry there is nothing behind to step back to, so the window's registration pushes
  // entry 2; the page's finds that entry already there and adds none. Removing the window changes
  // nothing while the page still takes the back. Removing the page schedules the step to entry 1
  // and marks entry 2 as left, which is why Forward is held later with no taker registered.
  it('closes what takes it on an entry of its own, and leaves that entry once nothing takes it', () => {
    const { follow, step, at, keys } = standInBrowser({ entries: 1 });
    const back = followBrowserBack(follow);
    const calls: string[] = [];
    const stopWindow = back.onWindowBack(() => calls.push('window back'));
    const stopPage = back.onHardwareBack(() => (calls.push('page back'), true));
    expect(keys()).toEqual(['entry 1', 'entry 2']);
    expect(step(BACK)).toBe(true);
    stopWindow();
    expect(step(BACK)).toBe(true);
    expect(calls).toEqual(['window back', 'page back']);
    stopPage();
    jest.runAllTimers();
    expect(at()).toBe('entry 1');
    // Forward does not come to the entry left; the next Back leaves the app.
    expect(step({ by: 1 })).toBe(true);
    expect(step(BACK)).toBe(false);
    expect(at()).toBe('elsewhere');
  });

  // A step that cannot be cancelled gets past the hold and lands on entry 2. The popstate listener
  // knows that key as one left behind and steps back once more, ending on entry 1.
  it('steps off the entry left when the browser comes to it all the same', () => {
    const { follow, step, at } = standInBrowser({ entries: 1 });
    const back = followBrowserBack(follow);
    back.onWindowBack(() => undefined)();
    jest.runAllTimers();
    expect(step({ by: 1, cancelable: false })).toBe(false);
    expect(at()).toBe('entry 1');
  });

  it('tells neither the router nor what stands over the page of its own steps', () => {
    const { follow, keys } = standInBrowser({ entries: 1 });
    const back = followBrowserBack(follow);
    const router = jest.fn();
    // Added after followBrowserBack has put its own listener on the page, as the router's must be:
    // stopping immediate propagation only keeps the event from listeners that come later.
    follow.page.addEventListener('popstate', router);
    const left = jest.fn();
    back.onPageLeft(left);
    back.onWindowBack(() => undefined)();
    jest.runAllTimers();
    expect(keys()).toHaveLength(2);
    expect(router).not.toHaveBeenCalled();
    expect(left).not.toHaveBeenCalled();
  });

  it.each([
    ['where the Back can be held already', { entries: 4 }],
    ['with no press or tap just before', { entries: 1, pressed: false }],
  ])('adds no entry %s', (_where, browser) => {
    const { follow, keys } = standInBrowser(browser);
    followBrowserBack(follow).onWindowBack(() => undefined);
    expect(keys()).toHaveLength(browser.entries);
  });

  // The first remover schedules the leaving, but the second window registers before the timer
  // runs. The timer then finds something taking the back and returns, so entry 2 serves both
  // windows and no third entry is pushed.
  it('keeps its entry while one layer gives way to the next in one change', () => {
    const { follow, keys, at } = standInBrowser({ entries: 1 });
    const back = followBrowserBack(follow);
    back.onWindowBack(() => undefined)();
    back.onWindowBack(() => undefined);
    jest.runAllTimers();
    expect(keys()).toHaveLength(2);
    expect(at()).toBe('entry 2');
  });
});
