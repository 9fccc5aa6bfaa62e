/*
 * Draws a desktop tray menu as a raised panel with one row per entry of `items`, in array order.
 * Each entry becomes either a hairline or a pressable menu item, and its separator flag decides
 * which. The component keeps no state: the checked and disabled marks come in with the items, and
 * a tap goes back to the caller through the entry's own `onPress`.
 */
import { StyleSheet, View } from 'react-native';

import { opacity, radius, size, space, withAlpha } from '../../../theme';
import { useTheme } from '../../../theme/ThemeProvider';
import { Press } from '../../buttons/Press';
import { Icon } from '../../icons/Icon';
import { Text } from '../../text/Text';
import type { DesktopOs } from './desktopOs';

/**
 * With `separator` set the other fields are not read, so a bare `{ separator: true }` is a full
 * entry.
 */
export type TrayMenuItem = {
  label?: string;
  /** Draws a hairline line instead of an item. */
  separator?: boolean;
  /**
   * Blocks the press and turns the label to the secondary tone. Absent counts as false: `!!` makes
   * a real boolean of it for the aria props.
   */
  disabled?: boolean;
  /**
   * Adds a check icon after the label. The caller must flip it, as a tap changes nothing here.
   */
  checked?: boolean;
  onPress?: () => void;
};

export type TrayMenuProps = {
  /** Both systems draw the menu alike. */
  os?: DesktopOs;
  items: readonly TrayMenuItem[];
};

/** The tray icon's menu, at the right end of its parent. */
export function TrayMenu({ items }: TrayMenuProps) {
  const { color } = useTheme();
  // Shared by the panel's border and the separators, so the two stay alike.
  const hairline = withAlpha(color.text, opacity.rim);
  return (
    <View
      accessibilityRole="menu"
      style={[styles.panel, { borderColor: hairline, backgroundColor: color.surfaceRaised }]}
    >
      {items.map((item, index) =>
        item.separator ? (
          // Items have no identity of their own but their place in the menu.
          <View key={index} style={[styles.separator, { backgroundColor: hairline }]} />
        ) : (
          <Press
            key={index}
            accessibilityRole="menuitem"
            aria-disabled={!!item.disabled}
            aria-checked={!!item.checked}
            disabled={item.disabled}
            onPress={item.onPress}
            style={({ pressed }) => [
              styles.item,
              pressed ? { backgroundColor: color.pressed } : null,
            ]}
          >
            <Text
              role="secondary"
              tone={item.disabled ? 'secondary' : 'text'}
              numberOfLines={1}
              style={styles.label}
            >
              {item.label}
            </Text>
            {item.checked ? <Icon name="check" size="iconSmall" /> : null}
          </Press>
        ),
      )}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the free width, which pushes the check icon to the right edge;
 * `overflow: 'hidden'` clips the rows' pressed fill to the panel's rounded outline.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'flex-end',
    minWidth: size.deskMenuW,
    borderRadius: radius.menu,
    borderWidth: size.rim,
    paddingVertical: space.tight,
    overflow: 'hidden',
  },
  separator: { height: size.rim, marginVertical: space.tight },
  item: {
    minHeight: size.row - space.gap,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    paddingHorizontal: space.block,
  },
  label: { flex: 1 },
});
