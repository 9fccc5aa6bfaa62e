import { StyleSheet, View } from 'react-native';

import { space } from '../../theme';
import { Icon } from '../icons/Icon';
import { Text } from '../text/Text';

type CheckListProps = {
  items: readonly string[];
  /** A check mark before each sentence, or a cross. */
  mark?: 'check' | 'cross';
  size?: 'regular' | 'compact';
};

/** A short list of sentences, each after a check mark or a cross. */
export function CheckList({ items, mark = 'check', size = 'regular' }: CheckListProps) {
  const compact = size === 'compact';
  return (
    <View role="list" style={styles.list}>
      {items.map((item, index) => (
        <View key={index} accessible role="listitem" style={styles.item}>
          <Icon
            name={mark === 'cross' ? 'close' : 'check'}
            tone={mark === 'cross' ? 'off' : 'on'}
            size={compact ? 'iconSmall' : 'icon'}
          />
          <Text role={compact ? 'secondary' : 'body'} tone="text" style={styles.text}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.gap },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: space.gap },
  text: { flex: 1 },
});
