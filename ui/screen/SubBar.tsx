import { useEffect, useRef } from 'react';
import { StyleSheet, View, type Text as NativeText } from 'react-native';

import { useT } from '../../i18n';
import { focusForAccessibility } from '../../platform/accessibilityFocus';
import { size, space } from '../../theme';
import { IconButton } from '../buttons/IconButton';
import { useEscapeBack } from '../focus/useEscapeBack';
import { Text, TITLE_LEVEL } from '../text/Text';

export type SubBarProps = { title: string; onBack: () => void };

/**
 * The bar of a settings page: the way back and the page's title as its heading. The title takes
 * the focus when the page opens (the page's route gives it back to the page's opener as the
 * page goes). Escape goes back too, while the page is the one in use (not under another page,
 * another tab or a layer).
 */
export function SubBar({ title, onBack }: SubBarProps) {
  const t = useT();
  const bar = useRef<View>(null);
  const heading = useRef<NativeText>(null);
  useEscapeBack(bar, onBack);
  useEffect(() => focusForAccessibility(heading.current), []);

  return (
    <View ref={bar} style={styles.bar}>
      <IconButton icon="back" variant="glass" label={t('common.back')} onPress={onBack} />
      {/* A long title takes a second line rather than lose its end on a phone. */}
      <Text
        ref={heading}
        role="heading"
        level={TITLE_LEVEL}
        align="center"
        numberOfLines={2}
        style={styles.title}
      >
        {title}
      </Text>
      <View style={styles.balance} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: size.navBar, flexDirection: 'row', alignItems: 'center', gap: space.gap },
  title: { flex: 1 },
  // Keeps the title centred on the page rather than in the space beside the button.
  balance: { width: size.row },
});
