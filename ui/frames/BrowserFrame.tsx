import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, size, space } from '../../theme';
import { IconButton } from '../buttons/IconButton';
import { Shimmer } from '../loaders/Shimmer';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { enter, leave } from '../motion/presets';
import { HeadingFloorContext, SECTION_LEVEL, Text, TITLE_LEVEL } from '../text/Text';

type BrowserFrameProps = {
  title: string;
  host?: string;
  loading?: boolean;
  onClose?: () => void;
  onBack?: () => void;
  /** No top bar and no loading line. */
  bare?: boolean;
  children?: ReactNode;
};

/**
 * The chrome of an in-app page: a bar with its buttons, the titles, a loading line. Given both
 * a close and a back, it draws the close with the back beside it; given one, that one.
 */
export function BrowserFrame({
  title,
  host,
  loading = false,
  onClose,
  onBack,
  bare = false,
  children,
}: BrowserFrameProps) {
  const t = useT();
  const reduced = useReducedMotion();
  // The close shows when it is given, and in place of a missing back.
  const closes = onClose !== undefined || onBack === undefined;
  const count = (closes ? 1 : 0) + (onBack ? 1 : 0);
  return (
    <View style={{ flex: 1 }}>
      {bare ? null : (
        <>
          <View
            style={{
              minHeight: size.navBar,
              paddingHorizontal: space.edge,
              flexDirection: 'row',
              alignItems: 'center',
              gap: space.gap,
            }}
          >
            {closes ? (
              <IconButton icon="close" variant="glass" label={t('ui.close')} onPress={onClose} />
            ) : null}
            {onBack ? (
              <IconButton icon="back" variant="glass" label={t('ui.back')} onPress={onBack} />
            ) : null}
            <View style={{ flex: 1, alignItems: 'center' }}>
              <Text
                role="bodyStrong"
                align="center"
                numberOfLines={1}
                accessibilityRole="header"
                level={TITLE_LEVEL}
              >
                {title}
              </Text>
              {host ? (
                <Text role="caption" tone="secondary" align="center" numberOfLines={1}>
                  {host}
                </Text>
              ) : null}
            </View>
            {/* As wide as the buttons, so that the titles stay centred. */}
            <View style={{ width: count * size.row + (count - 1) * space.gap }} />
          </View>
          <Presence>
            {loading ? (
              <AnimatedView
                key="loading"
                from={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                transition={enter(motion.toggle, reduced)}
                exitTransition={leave(motion.press, reduced)}
              >
                <Shimmer height={space.hair} radius="card" />
              </AnimatedView>
            ) : null}
          </Presence>
        </>
      )}
      {/* Below the frame's title every heading of the page is a section. */}
      <HeadingFloorContext.Provider value={bare ? TITLE_LEVEL : SECTION_LEVEL}>
        <View style={{ flex: 1 }}>{children}</View>
      </HeadingFloorContext.Provider>
    </View>
  );
}
