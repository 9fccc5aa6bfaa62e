import { View } from 'react-native';

import { radius, size, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon, type IconName } from '../icons/Icon';
import { Text } from '../text/Text';

/** One entry of a feature list: an icon beside a title and an optional detail line. */
export type FeatureItem = { icon: IconName; title: string; detail?: string };

export type FeatureListProps = {
  items: readonly FeatureItem[];
  /** Shows titles and details in full instead of cutting them to one and two lines. */
  wrap?: boolean;
};

/** Short items, each a round icon tile beside its title and detail. */
export function FeatureList({ items, wrap = false }: FeatureListProps) {
  const { color } = useTheme();
  return (
    <View role="list" style={{ gap: space.tight }}>
      {items.map((item, index) => (
        <View
          key={index}
          accessible
          role="listitem"
          style={{
            minHeight: size.featureRow,
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.block,
          }}
        >
          <View
            style={{
              width: size.flag,
              height: size.flag,
              borderRadius: radius.pill,
              backgroundColor: color.surfaceRaised,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={item.icon} />
          </View>
          <View style={{ flex: 1, gap: space.hair }}>
            <Text role="body" numberOfLines={wrap ? undefined : 1}>
              {item.title}
            </Text>
            {item.detail ? (
              <Text role="caption" tone="secondary" numberOfLines={wrap ? undefined : 2}>
                {item.detail}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}
