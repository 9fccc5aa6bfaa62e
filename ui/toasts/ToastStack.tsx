import { useRef } from 'react';
import { View } from 'react-native';

import { Presence } from '../motion/Presence';
import { Toast } from './Toast';
import { TOAST_DURATION, TOAST_MAX, toastWindow, viewOf, type ToastItem } from './toastRules';

export type { ToastItem };

type ToastStackProps = {
  items: readonly ToastItem[];
  onDismiss: (id: string) => void;
  duration?: number;
  max?: number;
};

/**
 * Short notices at the top of its area, the newest in front. It keeps no list of its own: the
 * host owns the items and removes one when told to dismiss it.
 */
export function ToastStack({
  items,
  onDismiss,
  duration = TOAST_DURATION,
  max = TOAST_MAX,
}: ToastStackProps) {
  const stack = useRef<View>(null);
  return (
    <View ref={stack} pointerEvents="box-none" style={{ width: '100%' }}>
      <Presence>
        {toastWindow(items, max).map((item, index) => (
          <Toast
            key={viewOf(item)}
            item={item}
            index={index}
            onDismiss={onDismiss}
            duration={duration}
            stack={stack}
          />
        ))}
      </Presence>
    </View>
  );
}
