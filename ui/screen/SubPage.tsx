import { Children, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { space } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { focusClearOf, useTabClearance } from '../tabs/drawnBar';
import { SubBar } from './SubBar';
import { useSubScreenTop } from './zones';

export type SubPageProps = {
  title: string;
  onBack: () => void;
  /** The place among the children of one that stays pinned at the top while the rest scrolls. */
  sticky?: number;
  scrollRef?: Ref<ScrollView>;
  onContentSizeChange?: () => void;
  /** Kept under the scrolling column, above the tab bar. */
  footer?: ReactNode;
  /** The page does not scroll, for a page whose list scrolls by itself; its column fills it. */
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
  footer,
  fixed = false,
  children,
}: SubPageProps) {
  const { color } = useTheme();
  const top = useSubScreenTop();
  const bottom = useTabClearance();
  const content = [
    <SubBar key="bar" title={title} onBack={onBack} />,
    ...Children.toArray(children),
  ];
  if (fixed) {
    return (
      <View style={[styles.fill, top.root, { backgroundColor: color.bg }]}>
        <View
          style={[
            styles.column,
            styles.fill,
            top.content,
            { paddingBottom: bottom + space.section },
          ]}
        >
          {content}
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.fill, top.root, { backgroundColor: color.bg }]}>
      <ScrollView
        ref={scrollRef}
        style={footer ? null : focusClearOf(bottom)}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        stickyHeaderIndices={sticky === undefined ? undefined : [sticky + 1]}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={[
          styles.column,
          top.content,
          { paddingBottom: footer ? space.section : bottom + space.section },
        ]}
      >
        {content}
      </ScrollView>
      {footer ? <View style={[styles.footer, { paddingBottom: bottom }]}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingHorizontal: space.edge, gap: space.list },
  footer: { paddingHorizontal: space.edge, paddingTop: space.block },
});
