import { Pressable, View } from 'react-native';

import { opacity, size, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon, type IconName } from '../icons/Icon';
import { Glass } from '../surfaces/Glass';

export type IconTap = { icon: IconName; label: string; onPress: () => void };

// Each tap is one row high, and its touch area reaches up and down to a full tap.
const REACH = (size.tap - size.row) / 2;

/** A glass pill holding a row of icon taps. */
export function IconButtonGroup({ items }: { items: readonly IconTap[] }) {
  const { color } = useTheme();
  return (
    <Glass radius="pill" style={{ flexDirection: 'row', height: size.row }}>
      {items.map((item) => (
        <Pressable
          key={item.label}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={item.onPress}
          hitSlop={{ top: REACH, bottom: REACH }}
          style={{ width: size.tap, height: size.row }}
        >
          {({ pressed }) => (
            <View
              style={{
                flex: 1,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: pressed ? withAlpha(color.text, opacity.ghost) : undefined,
              }}
            >
              <Icon name={item.icon} />
            </View>
          )}
        </Pressable>
      ))}
    </Glass>
  );
}
