import { useAnimatedStyle } from 'react-native-reanimated';

import { focusTone, useFocus, useFocusScale, type FocusLook } from '../focus/focus';
import type { TextTone } from '../text/Text';

/**
 * Remote-control focus of a pressable row: its focus state and handlers, the lift scale and the
 * tones of its texts. Without a look the row ignores focus.
 */
export function useRowFocus(look: FocusLook | undefined, preferred: boolean) {
  const { focused, props } = useFocus(preferred);
  const scale = useFocusScale(look, focused);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const lit = look !== undefined && focused;
  return {
    focused,
    /** Focused, with a look that shows it. */
    lit,
    props: look ? props : undefined,
    scaled: look ? scaled : undefined,
    /** The tone of the main text and mark. */
    tone: (look ? focusTone(look, focused) : 'text') as TextTone,
    /** The tone of the secondary texts and icons. */
    sideTone: (look === 'invert' && lit ? 'accentText' : 'secondary') as TextTone,
  };
}
