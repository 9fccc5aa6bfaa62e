/*
 * Renders the ladder with real translations and checks it from two sides: the sentences a screen
 * reader gets, and the styles that show the ring and the shared badge width. `labels` flattens
 * what `read` collects per list item, so most cases compare plain strings. The queries skip hidden
 * elements by default, which is why the drawn figures stay out of `read` and have to be asked for
 * with `includeHiddenElements`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { setLanguageState } from '../../i18n';
import { ReferralLadder } from './ReferralLadder';

/**
 * 1200 is there for digit grouping: it is expected as 1 200 with a no-break space.
 */
const STEPS = [
  { friends: 1, days: 1 },
  { friends: 3, days: 30 },
  { friends: 1200, days: 365 },
];

/** The texts a screen reader finds in each step. */
const read = () =>
  screen.getAllByRole('listitem').map((item) =>
    within(item)
      .getAllByText(/./)
      .map((text) => text.props.children as string),
  );
const labels = () => read().flat();

// The language is state shared across tests, and the Russian and Turkmen cases change it, so it is
// put back to English before each test.
beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

describe('ReferralLadder', () => {
  it('marks nothing reached and the first step as next with no friends invited', () => {
    render(<ReferralLadder steps={STEPS} invited={0} />);
    expect(labels()).toEqual([
      '1 friend — 1 day, next',
      '3 friends — 30 days',
      '1\u00a0200 friends — 365 days',
    ]);
  });

  it('is a list of one item a step, read as one text whose figures are not read one by one', () => {
    render(<ReferralLadder steps={STEPS.slice(1, 2)} invited={0} />);
    expect(read()).toEqual([['3 friends — 30 days, next']]);
    expect(screen.queryByText('+')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
    // Finding the plus sign once hidden elements are included proves that it is drawn and merely
    // kept from the reader.
    expect(screen.getByText('+', { includeHiddenElements: true })).toBeTruthy();
  });

  it('reaches a step at its own friend count and rings the following one', () => {
    render(<ReferralLadder steps={STEPS} invited={3} />);
    expect(labels()).toEqual([
      '1 friend — 1 day, received',
      '3 friends — 30 days, received',
      '1\u00a0200 friends — 365 days, next',
    ]);
  });

  it('rings no badge once every step is reached', () => {
    render(<ReferralLadder steps={STEPS} invited={5000} />);
    expect(labels().every((label) => label.endsWith(', received'))).toBe(true);
    // A style may be one object or an array, so it is flattened before looking for the ring's
    // border width of 2.
    const ringed = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => [view.props.style].flat().some((s) => s && s.borderWidth === 2));
    expect(ringed).toHaveLength(0);
  });

  it.each([
    ['ru', '1 друг — 1 день, следующая'],
    ['tk', '1 dost — 1 gün, indiki'],
  ] as const)('uses the one forms in %s', (language, label) => {
    act(() => setLanguageState({ system: language, choice: language }));
    render(<ReferralLadder steps={STEPS.slice(0, 1)} invited={0} />);
    expect(labels()).toEqual([label]);
  });

  it('widens every badge slot to the widest badge and keeps it', () => {
    render(<ReferralLadder steps={STEPS} invited={0} />);
    const badge = screen.getByText('1\u00a0200', { includeHiddenElements: true }).parent?.parent;
    if (!badge) throw new Error('no badge');
    const layout = (width: number) =>
      fireEvent(badge, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });
    // The slots are the views that both centre their content and have a `width` key; the badges
    // inside set `minWidth` instead and so do not match.
    const slotWidths = () =>
      screen
        .UNSAFE_getAllByType(View)
        .filter((view) =>
          [view.props.style].flat().some((s) => s && s.alignItems === 'center' && 'width' in s),
        )
        .map((view) => Object.assign({}, ...[view.props.style].flat()).width);
    expect(slotWidths()).toEqual([24, 24, 24]);
    // One badge reporting 41.3 is rounded up to 42 and widens all three slots, as the rows share
    // one width. The later report of 30 loses to the held 42.
    layout(41.3);
    expect(slotWidths()).toEqual([42, 42, 42]);
    layout(30);
    expect(slotWidths()).toEqual([42, 42, 42]);
  });
});
