/*
 * Mounts a window, sends it one browser history step and checks two things: whether the step was
 * held, and which of the window's callbacks ran. The cases cross a shown or leaving window with a
 * step that can be held and one that cannot.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BACK, type BrowserStep } from '../../platform/testing/browserSteps';
import { browserStep } from '../testing/hardwareBack';
import { OverlayWindow } from './OverlayWindow';

jest.mock('../../platform/hardwareBack', () =>
  require('../testing/hardwareBack').mockBrowserBack(),
);

// A step the browser lets no page hold: it goes on and moves the route, as every step does
// in a browser without the Navigation API.
const UNHELD: BrowserStep = { by: -1, cancelable: false };

/**
 * In order: the test's name, the window's props, the step sent, whether it is held, and the
 * callbacks expected.
 */
type Case = [string, { leaving: boolean; left: boolean }, BrowserStep, boolean, string[]];

describe('OverlayWindow in the browser', () => {
  it.each<Case>([
    [
      'a shown window takes the Back as a request to close',
      { leaving: false, left: true },
      BACK,
      true,
      ['close'],
    ],
    [
      'a leaving window lets the Back go on past it',
      { leaving: true, left: true },
      BACK,
      false,
      [],
    ],
    [
      'a route moved from under a shown window closes it',
      { leaving: false, left: true },
      UNHELD,
      false,
      ['left'],
    ],
    ['by default by asking to close', { leaving: false, left: false }, UNHELD, false, ['close']],
    ['a leaving window is not asked again', { leaving: true, left: true }, UNHELD, false, []],
  ])('%s', (_case, { leaving, left }, taken, held, asked) => {
    // Both callbacks write to one list, so an extra call fails as well. With `left` false,
    // `onPageLeft` is undefined and defaults to `onRequestClose`, hence `close`.
    const calls: string[] = [];
    render(
      <OverlayWindow
        visible
        leaving={leaving}
        onRequestClose={() => calls.push('close')}
        onPageLeft={left ? () => calls.push('left') : undefined}
      >
        <Text>Servers</Text>
      </OverlayWindow>,
    );
    expect(browserStep(taken)).toBe(held);
    expect(calls).toEqual(asked);
  });
});
