/*
 * Checks which bitmap, scale and order the illustration hands to its figure, and that the final
 * size follows the screen. The figure is found by its "up" order.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { View } from 'react-native';
import { SLAT_ICONS } from './slatIcons';
import { SlatIllustration } from './SlatIllustration';

describe('SlatIllustration', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fills its bitmap from the bottom up at the mid icon scale', () => {
    render(<SlatIllustration name="globe" play={2} />);
    expect(screen.UNSAFE_getByProps({ order: 'up' }).props).toMatchObject({
      mask: SLAT_ICONS.globe['bold-mid'],
      scale: 0.6,
      order: 'up',
      phase: 'in',
      play: 2,
    });
  });

  // The mid icon scale of 0.6 times 0.7 is 0.42, so the 8 × 16 pitch shrinks to 3.36 × 6.72. The
  // lock's 37 columns and 16 rows then give 124.32 × 107.52.
  it('follows the figure scale of the screen: the lock at 0.7 is 124.32 × 107.52', () => {
    // A 393 × 596.4 window gives a figure scale of 0.7.
    jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
      width: 393,
      height: 596.4,
      scale: 1,
      fontScale: 1,
    });
    // The provider works out the figure scale from the window, so the size must be mocked before
    // this render.
    render(
      <ThemeProvider name="dark">
        <SlatIllustration name="lock" />
      </ThemeProvider>,
    );
    const figure = screen.UNSAFE_getByProps({ order: 'up' });
    expect(figure.props.scale).toBeCloseTo(0.42);
    const root = screen.UNSAFE_getAllByType(View)[0];
    expect(root?.props.style).toMatchObject({
      width: expect.closeTo(124.32),
      height: expect.closeTo(107.52),
    });
  });
});
