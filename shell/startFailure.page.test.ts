/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sayStartFailed } from '../platform/startFailure.web';

// The page's own script that says how the start goes, run on a page of its own.
const script = readFileSync(join(__dirname, '..', 'public', 'startFailure.js'), 'utf8');
/**
 * Reads a value out of the script's source text, so the tests follow the page's own limits. It
 * needs a one-line `const NAME = value;`; without a match, reading `[1]` throws and the whole
 * suite fails to load.
 */
const constant = (name: string) => script.match(new RegExp(`const ${name} = (.+);`))![1]!;
const STALL_LIMIT_MS = Number(constant('STALL_LIMIT_MS'));
const SLOW_START_MS = Number(constant('SLOW_START_MS'));
/**
 * The name is written as a script string, perhaps in single quotes, which JSON does not accept;
 * they are swapped before parsing.
 */
const ARRIVING_EVENT = JSON.parse(constant('ARRIVING_EVENT').replaceAll("'", '"')) as string;
const MESSAGE = 'The app couldn’t be loaded';
const LOADING = 'Loading…';

/**
 * Gives null while no alert is on the page, whereas `loadingSaid` gives undefined when its element
 * is absent; the expectations differ accordingly.
 */
const said = () => document.querySelector('#start-failed [role="alert"] h1')?.textContent ?? null;
const loadingSaid = () => document.querySelector('#start-loading[role="status"]')?.textContent;
const tryAgain = () => document.querySelector<HTMLButtonElement>('#start-failed button')!.click();
/**
 * An own property on `document` hides the built-in getter, and `configurable` lets the next call
 * define it again. No `visibilitychange` is sent: a test that needs the event dispatches it
 * itself.
 */
const hide = (hidden: boolean) =>
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

// The browser's report of each file the page has fetched, which the test gives by hand.
const observers = new Set<() => void>();
/**
 * Takes the place of the browser's observer. Observing puts the callback into `observers`, where a
 * test can call it by hand, and disconnecting takes it out, so the set's size tells whether the
 * script still listens.
 */
class ResourcesObserved {
  constructor(private readonly report: () => void) {}
  observe() {
    observers.add(this.report);
  }
  disconnect() {
    observers.delete(this.report);
  }
}

/** The ways something arrives: a part of the start script, or any other file fetched. */
const arrivals: [string, () => void][] = [
  [
    "a part of the app's script",
    () =>
      document.dispatchEvent(
        new CustomEvent(ARRIVING_EVENT, { detail: { retry: downloadsAgain } }),
      ),
  ],
  ['a file the app fetched', () => observers.forEach((report) => report())],
];
/**
 * Made anew before each test. The arrival above reads it when it is dispatched, not when the table
 * is built, so it hands over the current test's mock.
 */
let downloadsAgain: jest.Mock;

// Each test opens the page anew: what the script listened to on the last one goes.
let listening: Parameters<Document['addEventListener']>[] = [];
// The order matters: the fake clock, the visible page, the observer class and the splash element
// must all be in place before the script runs, since it may use them at once.
beforeEach(() => {
  jest.useFakeTimers();
  hide(false);
  downloadsAgain = jest.fn();
  observers.clear();
  Object.assign(globalThis, { PerformanceObserver: ResourcesObserved });
  document.body.innerHTML = '<div id="page-splash"></div>';
  const listen = jest.spyOn(document, 'addEventListener');
  // As a function body the script keeps its top-level constants to itself, so it can run again for
  // the next test without declaring them twice.
  new Function(script)();
  // Copied before `mockRestore`, which also clears the recorded calls.
  listening = [...listen.mock.calls];
  listen.mockRestore();
});
afterEach(() => {
  // The `document` is shared by all tests here and replacing the body leaves its listeners alone,
  // so earlier runs of the script would otherwise answer later events.
  for (const [type, listener] of listening) document.removeEventListener(type, listener);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the page's word that the app could not be loaded", () => {
  it('comes once nothing has arrived for the stall limit, and not before', () => {
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    expect(said()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(said()).toBe(MESSAGE);
    expect(document.activeElement).toBe(document.querySelector('#start-failed h1'));
  });

  it.each(arrivals)('waits while %s keeps arriving, however long the start takes', (_, arrive) => {
    // Ten arrivals, each 1 ms before the limit, add up to almost ten limits without a word; one
    // full silence after the last brings it.
    for (let part = 0; part < 10; part++) {
      jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
      arrive();
    }
    expect(said()).toBeNull();
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    expect(said()).toBe(MESSAGE);
  });

  it.each(arrivals)(
    'said after a silence, goes once %s arrives, and the word that it is loading takes the focus',
    (_, arrive) => {
      jest.advanceTimersByTime(STALL_LIMIT_MS);
      expect(said()).toBe(MESSAGE);
      // The focused button goes away with the message, so the focus has to be handed on rather
      // than lost.
      document.querySelector<HTMLButtonElement>('#start-failed button')!.focus();
      arrive();
      expect(said()).toBeNull();
      expect(loadingSaid()).toBe(LOADING);
      expect(document.activeElement).toBe(document.getElementById('start-loading'));
    },
  );

  it.each(arrivals)('stays for a failed load while %s arrives', (_, arrive) => {
    // A reported failure is not a mere silence: other files arriving do not prove that the failed
    // load has recovered, so the message stays.
    sayStartFailed(jest.fn());
    arrive();
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    expect(said()).toBe(MESSAGE);
  });

  it('does not count the time the page spends in a background tab', () => {
    hide(true);
    jest.advanceTimersByTime(3 * STALL_LIMIT_MS);
    expect(said()).toBeNull();
    hide(false);
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    expect(said()).toBe(MESSAGE);
  });

  it('gives a page looked at again the whole limit', () => {
    hide(true);
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    hide(false);
    // Coming back 1 ms before the limit starts the count anew, so the word is due a whole limit
    // after this event.
    document.dispatchEvent(new Event('visibilitychange'));
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    expect(said()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(said()).toBe(MESSAGE);
  });

  it('comes at once for a failed load, whose own retry the limit leaves in place', () => {
    const retry = jest.fn();
    sayStartFailed(retry);
    expect(said()).toBe(MESSAGE);
    // The limit runs out while the failure is already showing; the button must still call the
    // retry of the load that failed.
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    tryAgain();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(downloadsAgain).not.toHaveBeenCalled();
    expect(said()).toBeNull();
  });

  it('goes while it tries again, and comes back once the retried load has hung for the limit', () => {
    const retry = jest.fn();
    sayStartFailed(retry);
    // Half the limit is gone before the retry. Nothing shows at one and a half limits less 1 ms,
    // so the count starts again at the click.
    jest.advanceTimersByTime(STALL_LIMIT_MS / 2);
    tryAgain();
    expect(loadingSaid()).toBe(LOADING);
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    expect(said()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(said()).toBe(MESSAGE);
  });

  it("tries again a later failure's load, not the one that failed first", () => {
    const first = jest.fn();
    const later = jest.fn();
    sayStartFailed(first);
    tryAgain();
    sayStartFailed(later);
    // The first click has used up the first retry, so this one must reach the later load alone.
    tryAgain();
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('tries again every load that failed while it showed', () => {
    const loads = [jest.fn(), jest.fn()];
    for (const load of loads) sayStartFailed(load);
    // Both failures share one message, so a single click has to retry the two loads.
    tryAgain();
    for (const load of loads) expect(load).toHaveBeenCalledTimes(1);
  });

  it("asks anew after a silence for the app's scripts still on their way", () => {
    // The event carries `downloadsAgain` as its `retry`, which is how the page learns what to call
    // after a silence.
    arrivals[0]![1]();
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    tryAgain();
    expect(downloadsAgain).toHaveBeenCalledTimes(1);
    expect(said()).toBeNull();
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    expect(said()).toBe(MESSAGE);
  });

  it('is not said once the app has taken the splash away', () => {
    document.getElementById('page-splash')!.remove();
    // A reported failure and the passing limit are both tried, and neither may put the message
    // over an app that has started.
    sayStartFailed(jest.fn());
    jest.advanceTimersByTime(STALL_LIMIT_MS);
    expect(document.getElementById('start-failed')).toBeNull();
    expect(observers.size).toBe(0);
  });
});

describe("the page's word that the start is still loading", () => {
  it('comes once the start is slow, and gives way to a failure', () => {
    jest.advanceTimersByTime(SLOW_START_MS - 1);
    expect(loadingSaid()).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(loadingSaid()).toBe(LOADING);
    // A screen reader hears it where the person is: the focus stays where it was.
    expect(document.activeElement).toBe(document.body);
    sayStartFailed(jest.fn());
    expect(loadingSaid()).toBeUndefined();
    expect(said()).toBe(MESSAGE);
  });

  it('says in the language of the app that it is loading', () => {
    // Set after the script has run for this test, so the language has to be looked up later than
    // the script's start. The storage is not reset between tests, hence the removal at the end.
    window.localStorage.setItem('daziz.language', 'tk');
    jest.advanceTimersByTime(SLOW_START_MS);
    expect(loadingSaid()).toBe('Ýüklenýär…');
    expect(document.getElementById('start-loading')!.lang).toBe('tk');
    window.localStorage.removeItem('daziz.language');
  });
});
