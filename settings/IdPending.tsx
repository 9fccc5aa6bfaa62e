import { StyleSheet, View } from 'react-native';

import { Shimmer, Text } from '../ui';

// As wide as a device id of sixteen characters, so the row keeps its size when the id comes.
const ID_WIDTH = '0'.repeat(16);

/** The shimmer standing in for the device id while it loads; hidden from assistive technology. */
export function IdPending() {
  return (
    <View
      style={styles.box}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text role="caption" style={styles.sizer}>
        {ID_WIDTH}
      </Text>
      <Shimmer style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  sizer: { opacity: 0 },
  // Stretched over the sizer, whatever the shimmer's own size.
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: 'auto',
    height: 'auto',
  },
});
