import { View } from 'react-native';

import { space } from '../../theme';
import { Icon, Text, type IconName } from '../../ui';

/** A short line of information beside its icon; the icon names nothing, the text says it. */
export function NoteLine({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.gap }}>
      <View style={{ paddingTop: space.hair }}>
        <Icon name={icon} size="iconSmall" tone="secondary" />
      </View>
      <Text role="caption" tone="secondary" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}
