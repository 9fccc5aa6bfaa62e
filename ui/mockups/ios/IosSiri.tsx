/*
 * Draws an assistant's answer as a layer that fills its parent: a glowing frame around the edge
 * and a panel near the top with the app's name and the given content. As in the control centre,
 * the outer component supplies the phone's dark look and the inner one reads it through hooks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { opacity, radius, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Text } from '../../text/Text';
import { PhoneDark } from './PhoneDark';

/**
 * The frame comes first and lets touches through, so the panel is painted over it. The label names
 * the whole layer as one accessible element.
 */
function SiriBody({ app, children }: { app: string; children?: ReactNode }) {
  const t = useT();
  const { color } = useTheme();
  return (
    <View accessible accessibilityLabel={t('ui.ios.siri')} style={StyleSheet.absoluteFill}>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.glow,
          { borderColor: withAlpha(color.text, opacity.field) },
        ]}
      />
      <View
        style={[styles.panel, { backgroundColor: withAlpha(color.surfaceRaised, opacity.pressed) }]}
      >
        <Text role="micro" tone="secondary">
          {app}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The voice assistant's reply over the phone screen, with its glowing edge. */
export function IosSiri({ app, children }: { app: string; children?: ReactNode }) {
  return (
    <PhoneDark>
      <SiriBody app={app}>{children}</SiriBody>
    </PhoneDark>
  );
}

/**
 * The panel's top margin equals the status strip's height, so it starts just below the strip when
 * the layer covers a whole phone screen.
 */
const styles = StyleSheet.create({
  glow: {
    borderWidth: space.tight,
    borderRadius: radius.sheet,
  },
  panel: {
    marginTop: size.iosStatusBar,
    marginHorizontal: space.gap,
    padding: space.block,
    gap: space.tight,
    borderRadius: radius.panel,
  },
});
