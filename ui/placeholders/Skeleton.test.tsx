/*
 * Checks which shimmer pieces the skeleton draws for its rows and block variants, and that the
 * loading label stays even when there are none.
 */
import { render, screen } from '@testing-library/react-native';

import { Shimmer } from '../loaders/Shimmer';
import { Skeleton } from './Skeleton';

/**
 * Lists the pieces in render order, three to a row: circle, first bar, second bar. The radius is
 * added just where one was set.
 */
const shimmers = () =>
  screen.UNSAFE_getAllByType(Shimmer).map(({ props }) => ({
    width: props.width,
    height: props.height,
    tone: props.tone,
    ...(props.radius ? { radius: props.radius } : null),
  }));

describe('Skeleton', () => {
  it('shows three rows with 24-point circles and varied first bars by default', () => {
    render(<Skeleton />);
    // The first bars follow 55 + (17 * index) % 30, so rows 0 to 2 give 55, 72 and 59.
    expect(shimmers()).toEqual(
      ['55%', '72%', '59%'].flatMap((first) => [
        { width: 24, height: 24, tone: 'raised' },
        { width: first, height: 12, tone: 'raised' },
        { width: '30%', height: 8, tone: 'raised' },
      ]),
    );
  });

  it('takes the pressed tone on a grouped surface', () => {
    render(<Skeleton rows={1} inGroup leading={40} />);
    expect(shimmers().map((s) => s.tone)).toEqual(['pressed', 'pressed', 'pressed']);
    expect(shimmers()[0]).toMatchObject({ width: 40, height: 40 });
  });

  it('with no rows is only the announced, empty container', () => {
    render(<Skeleton rows={0} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Shimmer)).toHaveLength(0);
  });

  it('draws one rounded block of the given height, ignoring the row inputs', () => {
    render(<Skeleton variant="block" height={120} rows={5} rowHeight={80} leading={40} />);
    // toEqual treats an undefined width like an absent one.
    expect(shimmers()).toEqual([{ width: undefined, height: 120, tone: 'raised', radius: 'card' }]);
  });
});
