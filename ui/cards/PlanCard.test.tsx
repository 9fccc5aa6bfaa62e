/*
 * Checks PlanCard's least height, accessible name, press rules and selection ring. The `card`
 * helper fills in a title, a price and a handler, so each test states only what differs. The sound
 * module is replaced by a mock to count and order its calls, and fake timers step through the
 * ring's fades.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageState } from '../../i18n';
import { sound } from '../sound/sound';
import { PlanCard, type PlanCardProps } from './PlanCard';

// Jest lifts this above the imports, so PlanCard itself receives the mocked `sound`.
jest.mock('../sound/sound', () => ({ sound: { select: jest.fn() } }));

const select = jest.mocked(sound.select);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function card(props: Partial<PlanCardProps>) {
  return <PlanCard title="1 year" price="1 490 ₽" onPress={() => {}} {...props} />;
}
/**
 * Styles may be nested arrays; flattening gives the one value that takes effect.
 */
const minHeight = () =>
  StyleSheet.flatten(screen.getByTestId('plan-card').props.style).minHeight as number | undefined;

beforeAll(() => setLanguageState({ system: 'en', choice: 'en' }));
beforeEach(() => {
  jest.useFakeTimers();
  // Calls would otherwise add up across tests and break the exact count below.
  select.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PlanCard', () => {
  // An empty note gives the same 122 as a filled one, while leaving the note out gives 100.33:
  // what counts is whether it is given, not whether it has text.
  it.each([
    [{ note: '124 ₽ a month' }, 122],
    [{ note: '' }, 122],
    [{ note: '', compact: true }, 106],
    [{}, 100.33],
  ])('with %j stands at least %p high', (props, height) => {
    render(card(props));
    // Two decimals accept anything within 0.005, which the fractional height needs.
    expect(minHeight()).toBeCloseTo(height, 2);
  });

  it('has no least height when compact and without a note', () => {
    render(card({ compact: true }));
    expect(minHeight()).toBeUndefined();
  });

  it('is a radio named by title, price, note and badge', () => {
    render(card({ note: '124 ₽ a month', badge: '−40 %', selected: true }));
    const radio = screen.getByRole('radio', { name: '1 year: 1 490 ₽, 124 ₽ a month, −40 %' });
    expect(radio).toBeChecked();
    // The state is given as checked only, not as selected too.
    expect(radio.props.accessibilityState.selected).toBeUndefined();
  });

  it('shows a dash without a price and names it as not loaded', () => {
    render(card({ price: undefined }));
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '1 year: price not loaded' })).toBeTruthy();
  });

  it('plays the choice sound before reporting a tap, and stays silent on the selected card', () => {
    const order: string[] = [];
    // Both mocks push to one list, so the list shows which ran first.
    select.mockImplementation(() => order.push('sound'));
    const onPress = jest.fn(() => order.push('press'));
    const { rerender } = render(card({ onPress }));
    fireEvent.press(screen.getByRole('radio'));
    expect(order).toEqual(['sound', 'press']);
    rerender(card({ onPress, selected: true }));
    fireEvent.press(screen.getByRole('radio'));
    // Both taps are reported, but the second finds the card selected and adds no sound.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(select).toHaveBeenCalledTimes(1);
  });

  it('cannot be pressed while loading, draws no pressed background, and holds the note slot only for a given note', () => {
    const onPress = jest.fn();
    const { rerender } = render(card({ loading: true, onPress }));
    const radio = screen.getByRole('radio');
    expect(radio).toBeDisabled();
    // Press-in is sent as well as press, since it is what would turn on the pressed background.
    fireEvent(radio, 'pressIn');
    fireEvent.press(radio);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('plan-card-pressed')).toBeNull();
    // The price's placeholder alone, as this card was given no note.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    rerender(card({ loading: true, onPress, note: '' }));
    // The empty note counts as given, so its slot gets a placeholder too.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });

  it('cannot be pressed without a handler or while disabled', () => {
    // Rendered without the helper, which would supply a handler. The second case has the handler
    // and is blocked by `disabled` alone.
    const { rerender } = render(<PlanCard title="1 year" />);
    expect(screen.getByRole('radio')).toBeDisabled();
    rerender(card({ disabled: true }));
    expect(screen.getByRole('radio')).toBeDisabled();
  });

  it('wears its ring while selected and removes it after fading out', () => {
    const { rerender } = render(card({}));
    expect(screen.queryByTestId('plan-card-ring')).toBeNull();
    rerender(card({ selected: true }));
    advance(300);
    expect(screen.getByTestId('plan-card-ring')).toBeTruthy();
    rerender(card({ selected: false }));
    // 60 ms falls within the exit fade, so the ring is still mounted although `selected` is
    // already false.
    advance(60);
    expect(screen.getByTestId('plan-card-ring')).toBeTruthy();
    // By 260 ms in all the fade has ended and the ring is unmounted, not merely transparent.
    advance(200);
    expect(screen.queryByTestId('plan-card-ring')).toBeNull();
  });
});
