import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { size, space } from '../../theme';
import { IconButton } from '../buttons/IconButton';
import { Text, TITLE_LEVEL } from '../text/Text';

export type SubBarProps = { title: string; onBack: () => void };

/** The bar of a settings page: the way back and the page's title as its heading. */
export function SubBar({ title, onBack }: SubBarProps) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <IconButton icon="back" variant="glass" label={t('common.back')} onPress={onBack} />
      <Text
        role="heading"
        level={TITLE_LEVEL}
        align="center"
        numberOfLines={1}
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
