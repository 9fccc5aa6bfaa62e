import { useEffect, useRef } from 'react';
import { StyleSheet, View, type Text as NativeText } from 'react-native';

import { useT } from '../../i18n';
import { focusForAccessibility } from '../../platform/accessibilityFocus';
import { space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { ResultBlock } from '../overlays/ResultBlock';

type TryAgainProps = {
  /** The catalogue key of the message. */
  titleKey: string;
  onRetry: () => void;
};

/**
 * In place of what could not be drawn: a message saying so and a button that tries again. The
 * focus moves to the message as it shows, so a screen reader reads it and the next stop is the
 * button.
 */
export function TryAgain({ titleKey, onRetry }: TryAgainProps) {
  const t = useT();
  const { color } = useTheme();
  const title = useRef<NativeText>(null);
  useEffect(() => focusForAccessibility(title.current), []);
  return (
    <View style={[styles.fill, { backgroundColor: color.bg }]}>
      <ResultBlock
        kind="error"
        title={t(titleKey)}
        titleRef={title}
        action={{ label: t('common.retry'), onPress: onRetry }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, paddingHorizontal: space.edge } });
