/*
 * Checks how the empty state enters, sounds and reacts to a press, using a fake clock and a sound
 * module that logs names. Opacity and offset are read from the animated view around a given text
 * or icon, so the tests follow what is on screen and not the component's internals. Motion is set
 * to normal before each test, and the sound log is emptied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { Icon } from '../icons/Icon';
import { SheetShown } from '../layout/contexts';
import type { LoggedSound } from '../testing/loggedSound';
import { EmptyState } from './EmptyState';

// The helper is required inside the factory because Jest hoists this call above the imports.
jest.mock('../sound/sound', () => require('../testing/loggedSound').loggedSound());
/**
 * The log is taken out once for the whole run, so reset has to empty this same array; a new one
 * would go unseen here.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../sound/sound');

/**
 * jest.mocked changes the type alone, so the hook must already be a mock function for
 * mockReturnValue to work.
 */
const reducedMotion = jest.mocked(useReducedMotion);

beforeEach(() => {
  jest.useFakeTimers();
  reset();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Motion = { opacity: number; transform?: { translateY: number }[] };
/** The entry motion of the part that holds a node: its outermost animated view. */
function motionOf(node: ReactTestInstance): { opacity: number; rise: number } {
  let part: ReactTestInstance | undefined;
  // The climb goes on to the root and each match replaces the last, which leaves the outermost
  // one. A button's own inner animation is passed over this way.
  for (let host: ReactTestInstance | null = node; host; host = host.parent) {
    // A string type marks a host element; component wrappers are skipped.
    if (typeof host.type === 'string' && 'jestAnimatedStyle' in host.props) part = host;
  }
  const style = getAnimatedStyle(part!) as Motion;
  // A part that just fades has no transform and counts as a rise of 0.
  return { opacity: style.opacity, rise: style.transform?.[0]?.translateY ?? 0 };
}
const tile = () => motionOf(screen.UNSAFE_getByType(Icon));

describe('EmptyState', () => {
  it('fades the tile in over 200 ms while the title rises 8 and fades over 300 ms', () => {
    render(<EmptyState icon="search" title="Nothing found" />);
    expect(tile().opacity).toBe(0);
    expect(motionOf(screen.getByText('Nothing found'))).toEqual({ opacity: 0, rise: 8 });
    advance(200);
    expect(tile().opacity).toBeCloseTo(1);
    // At 200 ms the tile is done, but the title still has 100 ms to go.
    expect(motionOf(screen.getByText('Nothing found')).opacity).toBeLessThan(1);
    advance(100);
    expect(motionOf(screen.getByText('Nothing found'))).toEqual({ opacity: 1, rise: 0 });
    expect(screen.UNSAFE_getByType(Icon).props.tone).toBe('secondary');
  });

  it('staggers the text by 30 ms and the action by 60 ms', () => {
    const onPress = jest.fn();
    render(
      <EmptyState
        icon="search"
        title="Nothing"
        text="Try again"
        action={{ label: 'Retry', onPress }}
      />,
    );
    // The text's delay ends right at 30 ms, so it has not begun to show; the action waits until
    // 60.
    advance(30);
    expect(motionOf(screen.getByText('Try again')).opacity).toBe(0);
    expect(motionOf(screen.getByText('Retry')).opacity).toBe(0);
    // Now at 70 ms, the text is 40 ms into its fade.
    advance(40);
    expect(motionOf(screen.getByText('Try again')).opacity).toBeGreaterThan(0);
    advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('under reduced motion shows text and action with the title, without delay or movement', () => {
    reducedMotion.mockReturnValue(true);
    render(
      <EmptyState
        icon="search"
        title="Nothing"
        text="Try again"
        action={{ label: 'Retry', onPress: jest.fn() }}
      />,
    );
    // Read before the clock moves, when an offset would be at its largest.
    expect(motionOf(screen.getByText('Try again')).rise).toBe(0);
    // About one frame: enough for an undelayed fade to show, but too short for a 30 ms stagger to
    // have passed.
    advance(16);
    const title = motionOf(screen.getByText('Nothing')).opacity;
    expect(title).toBeGreaterThan(0);
    expect(motionOf(screen.getByText('Try again')).opacity).toBeCloseTo(title);
    expect(motionOf(screen.getByText('Retry')).opacity).toBeGreaterThan(0);
  });

  it('in the error tone plays the failure sound once and shows the icon in the off tone', () => {
    const { rerender } = render(<EmptyState icon="wifi" title="No connection" tone="error" />);
    // The same title in the same tone must not sound again.
    rerender(<EmptyState icon="wifi" title="No connection" tone="error" />);
    expect(log).toEqual(['failed']);
    expect(screen.UNSAFE_getByType(Icon).props.tone).toBe('off');
  });

  it('stays quiet in the default tone and inside a hidden sheet', () => {
    render(<EmptyState icon="search" title="Nothing found" />);
    // The first tree stays mounted and both share the log, so the one check below covers the two
    // cases.
    render(
      <SheetShown.Provider value={false}>
        <EmptyState icon="wifi" title="No connection" tone="error" />
      </SheetShown.Provider>,
    );
    expect(log).toEqual([]);
  });
});
