/*
 * Checks the screens' layout and sharing helpers against small tables of inputs and exact results.
 * The plain functions are called directly; the side-inset wrapper is rendered under a provider
 * with fixed metrics, and a probe inside it records what a screen there would read.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { useScrimBleed } from '../layout/contexts';
import { covered } from './covered';
import { isShareCancel } from './shareAndTell';
import { SideSafe } from './SideSafe';
import { subScreenTop, zoneOf } from './zones';

describe('zones', () => {
  // The smaller of the two insets wins: 40 now after 24 at start gives 24, while a drop to 0 is
  // followed. An unknown start leaves the current value as it is.
  it.each([
    [40, 24, 24],
    [0, 24, 0],
    [30, undefined, 30],
  ])('a current inset of %s after %s at start gives %s', (current, start, zone) => {
    expect(zoneOf(current, start)).toBe(zone);
  });

  // The content part is capped at the back button's slop, 4 here: 24 splits into 20 and 4. A zone
  // of 3 is below the slop, so the root gets 0 and the content takes all 3.
  it.each([
    [24, 20, 4],
    [3, 0, 3],
    [4, 0, 4],
  ])('splits a zone of %s into %s and %s', (zone, root, content) => {
    expect(subScreenTop(zone)).toEqual({
      root: { paddingTop: root },
      content: { paddingTop: content },
    });
  });
});

describe('isShareCancel', () => {
  // The name decides, not the class, so a plain object counts. A bare string with the same text
  // does not, because it is not an object.
  it.each([
    [{ name: 'AbortError' }, true],
    [Object.assign(new Error('x'), { name: 'AbortError' }), true],
    [new Error('boom'), false],
    [undefined, false],
    ['AbortError', false],
  ])('%o is a cancel: %s', (failure, cancel) => {
    expect(isShareCancel(failure)).toBe(cancel);
  });
});

describe('covered', () => {
  it('hides a covered subtree and shows it again', () => {
    expect(covered(true)).toEqual({ 'aria-hidden': true });
    expect(covered(false)).toEqual({ 'aria-hidden': false });
  });
});

describe('SideSafe', () => {
  const metrics: Metrics = {
    insets: { top: 24, bottom: 16, left: 30, right: 10 },
    frame: { x: 0, y: 0, width: 420, height: 800 },
  };

  /** What a screen inside the frame sees, on a window of the metrics given. */
  function seenIn(given: Metrics) {
    // Filled while the probe renders, so it is ready as soon as render returns.
    let seen: { insets?: object; frame?: { x: number; width: number }; bleed?: object } = {};
    function Probe() {
      const insets = useSafeAreaInsets();
      const frame = useSafeAreaFrame();
      const bleed = useScrimBleed();
      seen = { insets, frame, bleed };
      return <Text>probe</Text>;
    }
    render(
      <SafeAreaProvider initialMetrics={given}>
        <SideSafe>
          <Probe />
        </SideSafe>
      </SafeAreaProvider>,
    );
    return seen;
  }

  it('gives screens no side insets, a frame between them and the side bleed', () => {
    const seen = seenIn(metrics);
    expect(seen.insets).toEqual({ top: 24, bottom: 16, left: 0, right: 0 });
    expect(seen.frame).toMatchObject({ x: 30, width: 380 });
    expect(seen.bleed).toEqual({ left: -30, right: -10 });
  });

  // The column is centred on the window: (1440 - 393) / 2 = 523.5, and (800 - 393) / 2 = 203.5
  // with the insets of 20 inside that margin.
  it.each([
    // window width, side insets → the frame's left edge and width
    [1440, 0, 523.5, 393],
    [800, 20, 203.5, 393],
    [393, 0, 0, 393],
  ])(
    'on a window %p wide with side insets of %p keeps the screens in a column %p from the left, %p wide',
    (width, inset, x, columnWidth) => {
      const seen = seenIn({
        insets: { top: 0, bottom: 0, left: inset, right: inset },
        frame: { x: 0, y: 0, width, height: 900 },
      });
      expect(seen.frame).toMatchObject({ x, width: columnWidth });
      // Scrims reach the window's edges, over the margins as well as the insets.
      expect(seen.bleed).toEqual(x === 0 ? undefined : { left: -x, right: -x });
    },
  );

  it('needs nothing but a safe-area provider to render', () => {
    const { result } = renderHook(() => true, {
      wrapper: ({ children }) => (
        <SafeAreaProvider initialMetrics={metrics}>
          <SideSafe plain>{children}</SideSafe>
        </SafeAreaProvider>
      ),
    });
    expect(result.current).toBe(true);
  });
});
