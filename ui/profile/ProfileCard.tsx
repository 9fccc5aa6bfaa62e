import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useT } from '../../i18n';
import { radius, space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Button, type ButtonVariant } from '../buttons/Button';
import { Icon, type IconName } from '../icons/Icon';
import { Surface } from '../surfaces/Surface';
import { Text } from '../text/Text';
import { Avatar } from './Avatar';

export type ProfileCardProps = {
  title: string;
  /** The name whose first letter picks the avatar's pattern. */
  name?: string;
  /** The short account id of the chip; also the avatar's seed. */
  id: string;
  photo?: string;
  /** The chip was tapped; copying and its message are the caller's. */
  onCopyId?: () => void;
  action?: string;
  onAction?: () => void;
  actionVariant?: ButtonVariant;
  actionGlow?: boolean;
  /** The button's icon; null shows none. */
  actionIcon?: IconName | null;
  /** Drawn at the end of the header row. */
  aside?: ReactNode;
};

/** The account card: avatar, title, the id in a copy chip, and one main button. */
export function ProfileCard({
  title,
  name,
  id,
  photo,
  onCopyId,
  action,
  onAction,
  actionVariant = 'primary',
  actionGlow = true,
  actionIcon = 'user',
  aside,
}: ProfileCardProps) {
  const t = useT();
  const { color } = useTheme();
  return (
    <Surface radius="group" style={{ padding: space.inset, gap: space.inset }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.block }}>
        <Avatar name={name} seed={id} uri={photo} label={t('ui.profile.avatar', { title })} />
        <View style={{ flex: 1, alignItems: 'flex-start', gap: space.tight }}>
          <Text role="heading" numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('ui.profile.copy', { id })}
            onPress={onCopyId}
            hitSlop={{ top: space.block, bottom: space.block, left: space.gap, right: space.gap }}
            style={({ pressed }) => ({
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.tight,
              paddingHorizontal: space.gap,
              paddingVertical: space.hair,
              marginLeft: -space.gap,
              borderRadius: radius.pill,
              backgroundColor: pressed ? color.pressed : color.bg,
            })}
          >
            <Text role="caption" tone="secondary" loose>
              {id}
            </Text>
            <Icon name="copy" size="iconSmall" tone="secondary" />
          </Pressable>
        </View>
        {aside}
      </View>
      <Button
        label={action ?? t('ui.profile.manage')}
        icon={actionIcon ?? undefined}
        variant={actionVariant}
        glow={actionGlow}
        onPress={onAction}
      />
    </Surface>
  );
}
