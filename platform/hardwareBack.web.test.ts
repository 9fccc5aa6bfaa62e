/**
 * @jest-environment jsdom
 */
import { followBrowserBack, type BrowserNavigation } from './hardwareBack.web';

type Step = { by: -1 | 1; userInitiated?: boolean; cancelable?: boolean; type?: string };

/** The browser's navigation at entry 3 of its history, handing each step to its listeners. */
function browser() {
  const target = new EventTarget();
  const navigation = Object.assign(target, { currentEntry: { index: 3 } });
  /** A step through the history; answers whether the page held it. */
  const step = ({ by, userInitiated = true, cancelable = true, type = 'traverse' }: Step) => {
    const event = Object.assign(new Event('navigate', { cancelable }), {
      navigationType: type,
      userInitiated,
      destination: { index: 3 + by },
    });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { navigation: navigation as unknown as BrowserNavigation, step };
}

const BACK: Step = { by: -1 };

describe('the browser’s Back', () => {
  it('goes on when nothing takes it', () => {
    const { navigation, step } = browser();
    followBrowserBack(navigation);
    expect(step(BACK)).toBe(false);
  });

  it('is held for the newest page that takes it, then for the one before, until removed', () => {
    const { navigation, step } = browser();
    const back = followBrowserBack(navigation);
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

  it('goes to the newest window shown before any page, and to nothing else', () => {
    const { navigation, step } = browser();
    const back = followBrowserBack(navigation);
    const calls: string[] = [];
    back.onWindowBack(() => calls.push('window below'));
    const stopWindow = back.onWindowBack(() => calls.push('window on top'));
    back.onHardwareBack(() => (calls.push('page'), true));
    expect(step(BACK)).toBe(true);
    stopWindow();
    expect(step(BACK)).toBe(true);
    expect(calls).toEqual(['window on top', 'window below']);
  });

  it.each<[string, boolean, Step]>([
    ['a step forward', true, { by: 1 }],
    ['a step the app takes itself', false, { by: -1, userInitiated: false }],
    ['a step the browser lets no page hold', false, { by: -1, cancelable: false }],
    ['a new address', false, { by: -1, type: 'push' }],
  ])('%s asks nothing that takes the Back (held: %s)', (_what, held, taken) => {
    const { navigation, step } = browser();
    const page = jest.fn(() => true);
    followBrowserBack(navigation).onHardwareBack(page);
    expect(step(taken)).toBe(held);
    expect(page).not.toHaveBeenCalled();
  });

  it('does nothing without the browser’s navigation', () => {
    const back = followBrowserBack(undefined);
    expect(() => back.onWindowBack(() => undefined)()).not.toThrow();
  });
});
