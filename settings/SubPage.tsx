import { Children, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { useTabClearance } from '../ui';
import { useSubScreenTop } from '../ui/screen/zones';
import { SubBar } from './SubBar';

export type SubPageProps = {
  title: string;
  onBack: () => void;
  /** The place among the children of one that stays pinned at the top while the rest scrolls. */
  sticky?: number;
  scrollRef?: Ref<ScrollView>;
  onContentSizeChange?: () => void;
  /** The content column fills the page's height, so a flexible child takes the space left. */
  grow?: boolean;
  /** The page does not scroll, for a page whose list scrolls by itself; its column grows. */
  fixed?: boolean;
  children?: ReactNode;
};

/**
 * A page of the settings stack: its bar and content in one scrolling column that stays clear
 * of the tab bar, rises above the keyboard and lets taps through while the keyboard is up;
 * or, `fixed`, the same column standing still.
 */
export function SubPage({
  title,
  onBack,
  sticky,
  scrollRef,
  onContentSizeChange,
  grow = false,
  fixed = false,
  children,
}: SubPageProps) {
  const { color } = useTheme();
  const top = useSubScreenTop();
  const bottom = useTabClearance();
  const column = [styles.column, top.content, { paddingBottom: bottom + space.section }];
  const content = [
    <SubBar key="bar" title={title} onBack={onBack} />,
    ...Children.toArray(children),
  ];
  if (fixed) {
    return (
      <View style={[styles.fill, top.root, { backgroundColor: color.bg }]}>
        <View style={[column, styles.fill]}>{content}</View>
      </View>
    );
  }
  return (
    <View style={[styles.fill, top.root, { backgroundColor: color.bg }]}>
      <ScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        stickyHeaderIndices={sticky === undefined ? undefined : [sticky + 1]}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={[column, grow ? styles.grow : null]}
      >
        {content}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { paddingHorizontal: space.edge, gap: space.list },
});
