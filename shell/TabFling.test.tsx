/*
 * Checks the swipe rule alone with plain numbers, then the gesture around it by firing a synthetic
 * pan at the handler found by its test id.
 */
import { render } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ShellTab } from './ShellTabBar';
import { flingTarget, TabFling } from './TabFling';

describe('flingTarget', () => {
  // With 120 across, 61 down fails since 120 < 2 × 61, while 60 passes as 120 is not below 120. At
  // 40 across, under the 50 needed, speed decides: 300 is too slow, 900 exceeds 800.
  it.each([
    ['home', -120, 10, 0, 'settings'],
    ['settings', 120, 10, 0, 'home'],
    ['settings', -120, 0, 0, null],
    ['home', 120, 0, 0, null],
    ['home', -40, 0, -300, null],
    ['home', -40, 0, -900, 'settings'],
    ['home', -120, 61, 0, null],
    ['home', -120, 60, 0, 'settings'],
  ] as const)('%s, travel %d × %d at %d pt/s → %s', (tab, dx, dy, vx, target) => {
    expect(flingTarget(tab, dx, dy, vx)).toBe(target);
  });
});

describe('TabFling', () => {
  function swipe(tab: ShellTab, enabled: boolean, translationX: number) {
    const onTab = jest.fn();
    render(
      <TabFling tab={tab} enabled={enabled} onTab={onTab}>
        {null}
      </TabFling>,
    );
    // The target is worked out when the pan ends, from the last event's travel; with zero speed,
    // 100 points must be enough by themselves.
    fireGestureHandler(getByGestureTestId('tab-fling'), [
      { state: State.BEGAN, translationX: 0, translationY: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, translationY: 0, velocityX: 0 },
      { state: State.END, translationX, translationY: 0, velocityX: 0 },
    ]);
    return onTab;
  }

  it('reports the tab a fling leads to', () => {
    expect(swipe('home', true, -100)).toHaveBeenCalledWith('settings');
  });

  it('does nothing while it is off', () => {
    expect(swipe('home', false, -100)).not.toHaveBeenCalled();
  });
});
