import { act } from '@testing-library/react-native';

import { followBrowserBack } from '../../platform/hardwareBack.web';
import { standInBrowser, type BrowserStep } from '../../platform/testing/browserSteps';
import { pass } from './screen';

type Listener = () => boolean;

/**
 * A stand-in for the platform's hardware back, for
 * `jest.mock('…/platform/hardwareBack', () => require('…/ui/testing/hardwareBack').mockHardwareBack())`.
 * Its listeners stand newest last; a press reaches them newest first until one consumes it.
 */
export function mockHardwareBack() {
  const listeners: Listener[] = [];
  return {
    __esModule: true,
    listeners,
    onHardwareBack: (handler: Listener) => {
      listeners.push(handler);
      return () => {
        const at = listeners.indexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    // As on the phone, a window takes its own back: tests press it with `hardwareBack` (screen).
    onWindowBack: () => () => undefined,
    onPageLeft: () => () => undefined,
  };
}

/** The listeners of the mocked hardware back, newest last. */
export const hardwareBackListeners = (): readonly Listener[] =>
  jest.requireMock<{ listeners: Listener[] }>('../../platform/hardwareBack').listeners;

/** A press of the mocked hardware back: true when a listener consumed it, false for the system. */
export const pressHardwareBack = (): boolean =>
  [...hardwareBackListeners()].reverse().some((handler) => handler());

/** A press of the mocked hardware back, then half a second for the screens to move. */
export async function pressHardwareBackAndWait(): Promise<boolean> {
  let taken = false;
  await act(async () => {
    taken = pressHardwareBack();
  });
  await pass(500);
  return taken;
}

/**
 * The browser's back, over a stand-in browser with the Navigation API, for
 * `jest.mock('…/platform/hardwareBack', () => require('…/ui/testing/hardwareBack').mockBrowserBack())`.
 */
export function mockBrowserBack() {
  const { follow, step } = standInBrowser();
  return { __esModule: true, ...followBrowserBack(follow), step };
}

/** A step through the history of the browser of `mockBrowserBack`: whether the page held it. */
export const browserStep = (taken: BrowserStep): boolean =>
  jest
    .requireMock<{ step: (taken: BrowserStep) => boolean }>('../../platform/hardwareBack')
    .step(taken);
