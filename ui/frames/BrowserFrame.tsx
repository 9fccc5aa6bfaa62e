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

/** The chrome of an in-app page: a bar with a close or back button, the titles, a loading line. */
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
            {onBack ? (
              <IconButton icon="back" variant="glass" label={t('ui.back')} onPress={onBack} />
            ) : (
              <IconButton icon="close" variant="glass" label={t('ui.close')} onPress={onClose} />
            )}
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
            <View style={{ width: size.row }} />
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
