/*
 * Renders ChoiceCards and checks its roles and names, the values it reports and the motion of its
 * ring. The test renderer measures nothing, so `layOut` sends each card a layout event by hand,
 * and until then the ring has no place to go. Fake timers then step the fades and springs, and the
 * ring's animated style is read between steps. The component holds no choice of its own, so tests
 * change the selection by rendering again with another `value`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle, useReducedMotion } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { ChoiceCards, type ChoiceCardsProps } from './ChoiceCards';

/**
 * jest.mocked only changes the type. The mockReturnValue calls below need the hook to be a mock
 * already.
 */
const reducedMotion = jest.mocked(useReducedMotion);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const ITEMS = [
  { id: '1m', title: '1 month' },
  { id: '6m', title: '6 months', note: 'Save 20 %' },
  {
    id: '12m',
    title: '12 months',
    note: 'Best value',
    disabled: true,
    reason: 'Not sold in your region yet',
  },
];

type Ring = { opacity: number; transform: { translateY: number }[] };
/**
 * Read anew on each call, since the style changes with every timer step.
 */
const ring = () => getAnimatedStyle(screen.getByTestId('choice-ring')) as Ring;
const ringY = () => ring().transform[0]?.translateY;

function cards(props: Partial<ChoiceCardsProps>) {
  return <ChoiceCards items={ITEMS} value={null} onChange={() => {}} label="Duration" {...props} />;
}

/** Lays the cards out 72 apart, as 64-high cards with the 8 gap. */
function layOut() {
  // Follows drawing order, so the tops are 0, 72 and 144: '6m' is the second card and its ring
  // belongs at 72.
  screen.getAllByRole('radio').forEach((card, index) => {
    fireEvent(card, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * 72, width: 320, height: 64 } },
    });
  });
}

// The loading name is translated, so 'Duration: loading' depends on English being set first.
beforeAll(() => setLanguageState({ system: 'en', choice: 'en' }));
beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('ChoiceCards', () => {
  it('is a radio group of cards named by title and note', () => {
    render(cards({ value: '6m' }));
    expect(screen.getByLabelText('Duration').props.accessibilityRole).toBe('radiogroup');
    const [first, second] = screen.getAllByRole('radio');
    expect(first?.props.accessibilityLabel).toBe('1 month');
    expect(second?.props.accessibilityLabel).toBe('6 months, Save 20 %');
    expect(second).toBeChecked();
    expect(second).toBeEnabled();
  });

  it('with allowNone reports none for the checked card, and the ring fades out in place', () => {
    const onChange = jest.fn();
    const { rerender } = render(cards({ value: '6m', onChange, allowNone: true }));
    layOut();
    advance(200);
    expect(ring().opacity).toBe(1);
    expect(ringY()).toBe(72);
    fireEvent.press(screen.getByRole('radio', { name: '6 months, Save 20 %' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    rerender(cards({ value: null, onChange, allowNone: true }));
    // The offset is still 72 once the fade is over: with no selection only the opacity changes.
    advance(200);
    expect(ring().opacity).toBe(0);
    expect(ringY()).toBe(72);
  });

  it('without allowNone reports the checked card again and keeps the ring', () => {
    const onChange = jest.fn();
    render(cards({ value: '6m', onChange }));
    layOut();
    fireEvent.press(screen.getByRole('radio', { name: '6 months, Save 20 %' }));
    expect(onChange).toHaveBeenLastCalledWith('6m');
    // `value` has not changed, so the selected card's place is the same and nothing moves or hides
    // the ring.
    advance(200);
    expect(ring().opacity).toBe(1);
  });

  it('shows the ring on a card laid out after its value was set, without sliding', () => {
    render(cards({ value: '6m' }));
    // The value names a card, but no frame is known for it yet, which counts as no selection.
    expect(ring().opacity).toBe(0);
    layOut();
    advance(16);
    // One 16 ms step is enough to be at 72. A spring from 0 would still be on its way.
    expect(ringY()).toBe(72);
    advance(200);
    expect(ring().opacity).toBe(1);
  });

  it('slides the ring with the spring from card to card', () => {
    const { rerender } = render(cards({ value: '1m' }));
    layOut();
    advance(200);
    rerender(cards({ value: '6m' }));
    // Caught in mid-slide: after 40 ms the ring has left the first card at 0 and not reached the
    // second at 72.
    advance(40);
    expect(ringY()).toBeGreaterThan(0);
    expect(ringY()).toBeLessThan(72);
    // Leaves the spring time to settle; one decimal allows a rest within 0.05 of 72.
    advance(1500);
    expect(ringY()).toBeCloseTo(72, 1);
  });

  it('jumps the ring under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    const { rerender } = render(cards({ value: '1m' }));
    layOut();
    rerender(cards({ value: '6m' }));
    advance(16);
    expect(ringY()).toBe(72);
    expect(ring().opacity).toBe(1);
  });

  it('draws no ring for a value that names no card', () => {
    // No frame is ever stored under 'lifetime', so the lookup gives undefined, as it does before
    // layout.
    render(cards({ value: 'lifetime' }));
    layOut();
    advance(200);
    expect(ring().opacity).toBe(0);
  });

  it('shows a disabled card’s reason in place of its note, and takes no taps on it', () => {
    const onChange = jest.fn();
    render(cards({ onChange }));
    expect(screen.getByText('Not sold in your region yet').props.numberOfLines).toBe(2);
    expect(screen.queryByText('Best value')).toBeNull();
    // The name still carries the note, although the reason is what the card draws.
    fireEvent.press(screen.getByRole('radio', { name: '12 months, Best value' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows placeholder cards as one progress bar while loading', () => {
    render(cards({ loading: 3 }));
    expect(screen.getByRole('progressbar', { name: 'Duration: loading' })).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
