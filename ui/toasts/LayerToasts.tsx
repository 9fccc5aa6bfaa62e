import { StyleSheet, View } from 'react-native';

import { space } from '../../theme';
import { useInsetsOrNone } from '../layout/insets';
import { ToastStack } from './ToastStack';
import type { ToastItem } from './toastRules';

type LayerToastsProps = {
  items: readonly ToastItem[];
  onDismiss: (id: string) => void;
};

/**
 * The own toasts of a sheet that covers the shell's, at the top of the screen below the safe
 * area; it takes touches only on its toasts.
 */
export function LayerToasts({ items, onDismiss }: LayerToastsProps) {
  const insets = useInsetsOrNone();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.layer, { top: Math.max(insets.top + space.gap, space.section) }]}
    >
      <ToastStack items={items} onDismiss={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: space.edge, right: space.edge },
});
