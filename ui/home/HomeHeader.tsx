import { View } from 'react-native';

import { useT } from '../../i18n';
import { size } from '../../theme';
import { TITLE_LEVEL } from '../text/Text';
import { IconButtonGroup, type IconTap } from './IconButtonGroup';
import { Wordmark, type Tier } from './Wordmark';

type HomeHeaderProps = {
  tier?: Tier;
  onCabinet: () => void;
  onFriends: () => void;
  /** The pages the invite tap leads to. */
  friendsPages?: readonly string[];
  /** Given, a third tap opens the settings. */
  onSettings?: () => void;
};

/** The home screen's top bar: the wordmark with the tier, and the account and invite taps. */
export function HomeHeader({
  tier,
  onCabinet,
  onFriends,
  friendsPages,
  onSettings,
}: HomeHeaderProps) {
  const t = useT();
  const items: IconTap[] = [
    { icon: 'user', label: t('ui.header.cabinet'), onPress: onCabinet },
    { icon: 'gift', label: t('ui.header.friends'), onPress: onFriends, opens: friendsPages },
  ];
  if (onSettings)
    items.push({ icon: 'sliders', label: t('ui.header.settings'), onPress: onSettings });
  return (
    <View
      style={{
        minHeight: size.navBar,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Wordmark tier={tier} level={TITLE_LEVEL} />
      <IconButtonGroup items={items} />
    </View>
  );
}
