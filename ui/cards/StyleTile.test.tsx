/*
 * Checks that StyleTile acts as a radio button, keeps its preview out of the way of touches and
 * screen readers, orders its sound and tap report, and fades its ring. Sound is a mock and time is
 * faked, so the order of calls and the middle of the fade can both be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { getAnimatedStyle } from 'react-native-reanimated';

import { sound } from '../sound/sound';
import { StyleTile } from './StyleTile';

jest.mock('../sound/sound', () => ({ sound: { select: jest.fn() } }));

const select = jest.mocked(sound.select);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The node followed by all its ancestors up to the root, where the parent is null.
 */
const around = (node: ReactTestInstance | null): ReactTestInstance[] =>
  node ? [node, ...around(node.parent)] : [];
/**
 * The ring stays mounted when the tile is not selected, so its opacity is what tells the two
 * states apart.
 */
const ringOpacity = () =>
  (getAnimatedStyle(screen.getByTestId('style-tile-ring')) as { opacity: number }).opacity;

beforeEach(() => {
  jest.useFakeTimers();
  select.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('StyleTile', () => {
  it('is a radio named by its label, its preview hidden and leaving every touch to the tile', () => {
    render(
      <StyleTile label="Minimal" selected={false}>
        <Text>preview</Text>
      </StyleTile>,
    );
    expect(screen.getByRole('radio', { name: 'Minimal', checked: false })).toBeTruthy();
    // The default query skips elements hidden from accessibility, so null here together with a
    // find below shows the preview is drawn but hidden.
    expect(screen.queryByText('preview')).toBeNull();
    const preview = screen.getByText('preview', { includeHiddenElements: true });
    // Any ancestor with pointerEvents 'none' is enough, as it shuts out touches for everything
    // inside it.
    expect(around(preview).some((node) => node.props.pointerEvents === 'none')).toBe(true);
  });

  it('plays the choice sound before reporting a tap on an unselected tile', () => {
    const order: string[] = [];
    // The sound and the handler write to one list, which records their order.
    select.mockImplementation(() => order.push('sound'));
    render(<StyleTile label="Minimal" selected={false} onPress={() => order.push('press')} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(order).toEqual(['sound', 'press']);
  });

  it('reports a tap on the selected tile again, silently', () => {
    const onPress = jest.fn();
    render(<StyleTile label="Minimal" selected onPress={onPress} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
  });

  it('fades its ring in over 200 ms when selected', () => {
    const { rerender } = render(<StyleTile label="Minimal" selected={false} />);
    expect(ringOpacity()).toBe(0);
    rerender(<StyleTile label="Minimal" selected />);
    advance(100);
    expect(ringOpacity()).toBeGreaterThan(0);
    expect(ringOpacity()).toBeLessThan(1);
    // 250 ms in all, past the end of the 200 ms fade.
    advance(150);
    expect(ringOpacity()).toBe(1);
  });
});
