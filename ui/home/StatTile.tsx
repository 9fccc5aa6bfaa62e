import { View } from 'react-native';

import { useT } from '../../i18n';
import { radius, space, type } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { useInSheet } from '../layout/contexts';
import { PopNumber } from '../loaders/PopNumber';
import { Shimmer } from '../loaders/Shimmer';
import { FitText } from '../text/FitText';
import { Text } from '../text/Text';

type StatTileProps = {
  caption: string;
  value: string | number;
  loading?: boolean;
  /** The value stands for "nothing yet" and is drawn quietly. */
  empty?: boolean;
  /** The value pops when it changes. */
  pop?: boolean;
};

// A long caption shrinks to this share of its size before it is cut.
const CAPTION_SHRINK = 0.8;

/** A small tile with a caption over a value, read as one element. */
export function StatTile({
  caption,
  value,
  loading = false,
  empty = false,
  pop = false,
}: StatTileProps) {
  const t = useT();
  const { color } = useTheme();
  const inSheet = useInSheet();
  const shown = loading ? (
    <Shimmer width="70%" height={type.bodyStrong.line} />
  ) : empty ? (
    <Text role="secondary" tone="secondary">
      {String(value)}
    </Text>
  ) : pop ? (
    <PopNumber value={value} role="bodyStrong" />
  ) : (
    <Text role="bodyStrong">{String(value)}</Text>
  );
  return (
    <View
      accessible
      accessibilityLabel={
        loading ? t('ui.loading.named', { label: caption }) : `${caption}: ${String(value)}`
      }
      style={{
        borderRadius: radius.group,
        backgroundColor: inSheet ? color.surfaceRaised : color.surface,
        padding: space.inset,
        gap: space.tight,
      }}
    >
      <FitText role="caption" tone="secondary" least={CAPTION_SHRINK}>
        {caption}
      </FitText>
      {shown}
    </View>
  );
}
