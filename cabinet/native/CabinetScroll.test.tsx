/*
 * Checks where the scroll page puts its bottom content and when it reports the room left. The
 * window size is faked before rendering, because it decides between a flowing and a pinned bottom.
 * Layout and content size events are fired by hand, since no real layout happens under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { CabinetScroll } from './CabinetScroll';
import { FoldFade } from './FoldFade';

/**
 * Must run before the render that reads the size; the spy is undone after each test.
 */
function windowOf(width: number, height: number) {
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

/** Whether the bottom content lies inside the scrolling body. */
const bottomScrolls = () =>
  screen.UNSAFE_getByType(ScrollView).findAll((node) => node.props.children === 'Pay').length > 0;

function page(onRoom?: (room: number) => void) {
  render(
    <CabinetScroll bottom={<Text>Pay</Text>} onRoom={onRoom}>
      <Text>Body</Text>
    </CabinetScroll>,
  );
}

describe('CabinetScroll', () => {
  it('lets the bottom flow at the end of the content on a low, wide window', () => {
    // At 400 high the window counts as low, so the bottom moves into the scrolling body and the
    // fade goes with the pinned layout.
    windowOf(700, 400);
    page();
    expect(bottomScrolls()).toBe(true);
    expect(screen.UNSAFE_queryByType(FoldFade)).toBeNull();
  });

  it('pins the bottom under the content on a phone, with the fade above it', () => {
    windowOf(390, 844);
    page();
    expect(screen.getByText('Pay')).toBeTruthy();
    expect(bottomScrolls()).toBe(false);
    expect(screen.UNSAFE_queryByType(FoldFade)).not.toBeNull();
  });

  it('tells the room left only once both heights are known, on every measurement after', () => {
    windowOf(390, 844);
    const onRoom = jest.fn();
    page(onRoom);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Only the content height is known here, the visible one is still 0, so nothing is reported.
    // The layout event then gives 700 - 500 = 200.
    fireEvent(scroll, 'contentSizeChange', 390, 500);
    expect(onRoom).not.toHaveBeenCalled();
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    expect(onRoom).toHaveBeenLastCalledWith(200);
    // The visible height of 700 is remembered from the earlier event, so 700 - 900 reports an
    // overflow of 200.
    fireEvent(scroll, 'contentSizeChange', 390, 900);
    expect(onRoom).toHaveBeenLastCalledWith(-200);
  });
});
