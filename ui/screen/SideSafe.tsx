import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { FRAME_WIDTH } from '../../theme';
import { PaneScale, useTheme } from '../../theme/ThemeProvider';
import { SideBleedContext } from '../layout/contexts';

/**
 * The frame around the whole app that keeps the content inside the side safe-area insets and,
 * on a window wider than the reference phone, in a column of the phone's width in its middle.
 * Below it no screen pads the sides again; full-screen scrims stretch back under the insets and
 * the margins beside the column through the side bleed, and the screen scale is the pane's.
 */
export function SideSafe({ plain = false, children }: { plain?: boolean; children?: ReactNode }) {
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const window = useWindowDimensions();
  const margin = Math.max(0, (frame.width - insets.left - insets.right - FRAME_WIDTH) / 2);
  const { top, bottom } = insets;
  const left = insets.left + margin;
  const right = insets.right + margin;

  const inner = useMemo(() => ({ top, bottom, left: 0, right: 0 }), [top, bottom]);
  const innerFrame = useMemo(
    () => ({
      x: frame.x + left,
      y: frame.y,
      width: frame.width - left - right,
      height: frame.height,
    }),
    [frame.x, frame.y, frame.width, frame.height, left, right],
  );
  const bleed = useMemo(() => ({ left, right }), [left, right]);

  return (
    <View
      style={{
        flex: 1,
        paddingLeft: left,
        paddingRight: right,
        backgroundColor: plain ? undefined : color.bg,
      }}
    >
      <SafeAreaInsetsContext.Provider value={inner}>
        <SafeAreaFrameContext.Provider value={innerFrame}>
          <SideBleedContext.Provider value={bleed}>
            <PaneScale width={window.width - left - right} height={window.height}>
              {children}
            </PaneScale>
          </SideBleedContext.Provider>
        </SafeAreaFrameContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}
