import { StyleSheet, View } from 'react-native';

import { Presence } from '../motion/Presence';
import { Text } from '../text/Text';
import { Rise } from './Rise';

/**
 * A field's own hint over its input, in place of the input's placeholder. A hint shown at
 * mount does not animate. The input carries the accessible name, so the hint is not read.
 */
export function FieldHint({
  text,
  shown,
  reduced,
}: {
  text: string;
  shown: boolean;
  reduced: boolean;
}) {
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={[StyleSheet.absoluteFill, { justifyContent: 'center' }]}
    >
      <Presence initial={false}>
        {shown ? (
          <Rise key="hint" reduced={reduced}>
            <Text role="body" tone="secondary" numberOfLines={1} loose>
              {text}
            </Text>
          </Rise>
        ) : null}
      </Presence>
    </View>
  );
}
