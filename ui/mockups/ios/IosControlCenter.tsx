/*
 * Draws a control-centre page whose middle row holds the caller's controls, between two rows of
 * faint placeholder shapes. The exported component only sets up the phone's dark look; the body is
 * a separate component because its hooks must run below that provider to read the dark colours.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { opacity, radius, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { useIosMetrics } from './metricsHooks';
import { PhoneDark } from './PhoneDark';

function CenterBody({ children }: { children?: ReactNode }) {
  const t = useT();
  const { color } = useTheme();
  // The rows line up because of how these sizes relate. With small 158, medium 338, gap 22 and
  // control 68, a tile and a square fill a row as 158 + 22 + 158 = 338, and four discs fill it as
  // 4 * 68 + 3 * 22 = 338. Inside the square, two discs leave 158 - 136 = 22, the same gap.
  const { small, medium, gap, control } = useIosMetrics();
  const placeholder = withAlpha(color.text, opacity.ghost);
  const disc = {
    width: control,
    height: control,
    borderRadius: control / 2,
    backgroundColor: placeholder,
  };
  // Every row has the medium width, so the given controls align with the placeholders if they add
  // up to it: two medium ones or four small ones.
  const row = [styles.row, { width: medium, gap }];
  return (
    <View
      accessible
      accessibilityLabel={t('ui.ios.control')}
      style={[styles.page, { gap, backgroundColor: withAlpha(color.bg, opacity.glass) }]}
    >
      <View style={row}>
        <View
          style={{
            width: small,
            height: small,
            borderRadius: radius.group,
            backgroundColor: placeholder,
          }}
        />
        <View style={[styles.square, { width: small, height: small }]}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={disc} />
          ))}
        </View>
      </View>
      <View style={row}>{children}</View>
      <View style={row}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={disc} />
        ))}
      </View>
    </View>
  );
}

/** A control-centre page with placeholder tiles around the given controls. */
export function IosControlCenter({ children }: { children?: ReactNode }) {
  // Calling `useTheme` here instead would return the theme outside `PhoneDark`.
  return (
    <PhoneDark>
      <CenterBody>{children}</CenterBody>
    </PhoneDark>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Four discs at the corners of the square.
  square: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'space-between',
  },
});
