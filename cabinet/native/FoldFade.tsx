import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * The band over the end of a page's scrolling content, just above its pinned bottom: it fades
 * from clear to the page background, so the content seems to slide under the bottom.
 */
export function FoldFade() {
  const { color } = useTheme();
  const gradient = useId();
  return (
    <View pointerEvents="none" aria-hidden style={styles.band}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color.bg} stopOpacity={0} />
            <Stop offset="1" stopColor={color.bg} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: space.section },
});
