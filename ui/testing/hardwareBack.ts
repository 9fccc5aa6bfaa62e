import { act } from '@testing-library/react-native';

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
