import { Pressable, View } from 'react-native';

import { opensPages } from '../../platform/focusReturn';
import { opacity, size, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon, type IconName } from '../icons/Icon';
import { Glass } from '../surfaces/Glass';

export type IconTap = {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** The pages (their paths) the tap leads to: the way back from them ends on it. */
  opens?: readonly string[];
};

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
          {...(item.opens ? opensPages(item.opens) : null)}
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
