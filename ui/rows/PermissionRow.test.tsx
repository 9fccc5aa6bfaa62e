/*
 * Checks the spoken name and the icon for each permission state, the entry of the granted check,
 * and when the row is a button. Fake timers hold the check at its starting values until a test
 * moves time on.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Icon } from '../icons/Icon';
import { PermissionRow, type PermissionState } from './PermissionRow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Name and tone of every icon drawn. The asking state shows a dot, which is a plain view, so its
 * list is empty like that of idle.
 */
const icons = () => screen.UNSAFE_queryAllByType(Icon).map(({ props }) => [props.name, props.tone]);

describe('PermissionRow', () => {
  it.each<[PermissionState, string, string[][]]>([
    ['idle', 'not requested', []],
    ['asking', 'requesting', []],
    ['denied', 'denied', [['close', 'off']]],
    ['granted', 'allowed', [['check', 'on']]],
  ])('in the %s state says "%s" and shows %j', (state, name, shown) => {
    render(<PermissionRow label="Camera" state={state} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
    expect(icons()).toEqual(shown);
  });

  it('springs its check in when granted', () => {
    render(<PermissionRow label="Camera" state="granted" />);
    const check = screen.UNSAFE_getByType(Icon).parent as ReactTestInstance;
    // Climbs from the icon's parent to the first host node, whose type is a string, because the
    // animated style is read from there. It is a function so that each call reads the style at the
    // current time.
    const host = () => {
      let node = check;
      while (typeof node.type !== 'string') node = node.parent as ReactTestInstance;
      return getAnimatedStyle(node) as { opacity: number; transform: { scale: number }[] };
    };
    // No time has passed yet, so the check still has the values it starts from.
    expect(host().opacity).toBe(0);
    expect(host().transform[0]?.scale).toBeCloseTo(0.55);
    act(() => jest.advanceTimersByTime(1000));
    expect(host().opacity).toBeCloseTo(1);
    expect(host().transform[0]?.scale).toBeCloseTo(1);
  });

  it('is a button only when it has an action', () => {
    // The state stays the same in both renders, so the action alone makes the difference.
    const { rerender } = render(<PermissionRow label="Camera" state="idle" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<PermissionRow label="Camera" state="idle" onPress={() => undefined} />);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
