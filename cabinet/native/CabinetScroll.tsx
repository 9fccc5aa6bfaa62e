import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { space } from '../../theme';
import { mark } from '../../ui/screen/inert';
import { useLowFrame } from '../../ui/sheets/BottomSheet';
import { FoldFade } from './FoldFade';

type CabinetScrollProps = {
  /** Names the page and its list for a design tool; nothing on screen. */
  screen?: string;
  list?: string;
  children?: ReactNode;
  /** Content under the page: pinned below the scrolling body, or at its end on a low window. */
  bottom?: ReactNode;
  /** The body fills at least the visible height, so a middle block centres on the page. */
  grow?: boolean;
  /** The visible height less the content's, once both are known; negative when it overflows. */
  onRoom?: (room: number) => void;
};

/** The scrolling body of a cabinet page, with the page margins and an optional bottom. */
export function CabinetScroll({
  screen,
  list,
  children,
  bottom,
  grow = false,
  onRoom,
}: CabinetScrollProps) {
  const low = useLowFrame();
  const heights = useRef({ visible: 0, content: 0 });
  const measured = (patch: Partial<typeof heights.current>) => {
    heights.current = { ...heights.current, ...patch };
    const { visible, content } = heights.current;
    if (visible > 0 && content > 0) onRoom?.(visible - content);
  };
  const hasBottom = bottom !== undefined && bottom !== null;
  const flowing = hasBottom && low;

  return (
    <View style={styles.fill} {...mark({ screen: screen ?? '', list: list ?? '' })}>
      <View style={styles.fill}>
        <ScrollView
          showsVerticalScrollIndicator={false}
          onLayout={(event) => measured({ visible: event.nativeEvent.layout.height })}
          onContentSizeChange={(_width, height) => measured({ content: height })}
          contentContainerStyle={[
            styles.content,
            grow ? styles.grown : null,
            { paddingBottom: grow ? space.block : space.section },
          ]}
        >
          <View style={[{ gap: flowing ? space.block : space.list }, grow ? styles.grown : null]}>
            {children}
          </View>
          {flowing ? <View style={styles.flowing}>{bottom}</View> : null}
        </ScrollView>
        {hasBottom && !flowing ? <FoldFade /> : null}
      </View>
      {hasBottom && !flowing ? <View style={styles.pinned}>{bottom}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: space.edge, paddingTop: space.block },
  grown: { flexGrow: 1 },
  flowing: { marginTop: space.block },
  pinned: { paddingHorizontal: space.edge, paddingVertical: space.block },
});
