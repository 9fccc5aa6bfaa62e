/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { sayStartFailed } from '../platform/startFailure.web';

// The page's own script that says when the app could not be loaded, run on a page of its own.
const script = readFileSync(join(__dirname, '..', 'public', 'startFailure.js'), 'utf8');
const START_LIMIT_MS = Number(script.match(/const START_LIMIT_MS = (\d+);/)![1]);
const MESSAGE = 'The app couldn’t be loaded';

const said = () => document.querySelector('#start-failed [role="alert"] h1')?.textContent ?? null;
const tryAgain = () => document.querySelector<HTMLButtonElement>('#start-failed button')!.click();
const hide = (hidden: boolean) =>
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });

// Each test opens the page anew: what the script listened to on the last one goes.
let listening: Parameters<Document['addEventListener']>[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  hide(false);
  document.body.innerHTML = '<div id="page-splash"></div>';
  const listen = jest.spyOn(document, 'addEventListener');
  new Function(script)();
  listening = [...listen.mock.calls];
  listen.mockRestore();
});
afterEach(() => {
  for (const [type, listener] of listening) document.removeEventListener(type, listener);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe("the page's word that the app could not be loaded", () => {
  it('comes once the splash has stood for its time limit, and not before', () => {
    jest.advanceTimersByTime(START_LIMIT_MS - 1);
    expect(said()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(said()).toBe(MESSAGE);
    expect(document.activeElement).toBe(document.querySelector('#start-failed h1'));
  });

  it('does not count the time the page spends in a background tab', () => {
    hide(true);
    jest.advanceTimersByTime(3 * START_LIMIT_MS);
    expect(said()).toBeNull();
    hide(false);
    jest.advanceTimersByTime(START_LIMIT_MS);
    expect(said()).toBe(MESSAGE);
  });

  it('comes at once for a failed load, whose own retry the limit leaves in place', () => {
    const retry = jest.fn();
    sayStartFailed(retry);
    expect(said()).toBe(MESSAGE);
    jest.advanceTimersByTime(START_LIMIT_MS);
    tryAgain();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(said()).toBeNull();
  });

  it('goes while it tries again, which has the whole limit before it is said to fail', () => {
    const retry = jest.fn();
    sayStartFailed(retry);
    jest.advanceTimersByTime(START_LIMIT_MS / 2);
    tryAgain();
    jest.advanceTimersByTime(START_LIMIT_MS - 1);
    expect(said()).toBeNull();
    sayStartFailed(retry);
    expect(said()).toBe(MESSAGE);
  });

  it('is not said once the app has taken the splash away', () => {
    document.getElementById('page-splash')!.remove();
    sayStartFailed(jest.fn());
    jest.advanceTimersByTime(START_LIMIT_MS);
    expect(document.getElementById('start-failed')).toBeNull();
  });
});
