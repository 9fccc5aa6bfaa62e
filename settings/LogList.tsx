import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { LogLine } from '../engine/logRing';
import { useT } from '../i18n';
import { size, space } from '../theme';
import { Text } from '../ui';
import { namedRegion } from '../ui/focus/namedRegion';
import { logTime } from './logExport';

// Drawn at first, from the newest end: the ring may hold a thousand lines.
const FIRST_LINES = 40;

// Near the newest end a new line scrolls into view; further up the view stays where it is.
const FOLLOW = { minIndexForVisible: 0, autoscrollToTopThreshold: size.autoscrollEdge };

function Line({ line }: { line: LogLine }) {
  return (
    <Text role="mono">
      <Text role="mono" tone="secondary">{`${logTime(line.at)} `}</Text>
      {line.text}
    </Text>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * The log, oldest at the top, opening at its newest end at the bottom. It holds only text, so
 * it takes the keyboard focus itself for its lines to be scrolled by the keys.
 */
export function LogList({ lines }: { lines: readonly LogLine[] }) {
  // The list is inverted, so it takes the lines newest first.
  const t = useT();
  const newestFirst = useMemo(() => [...lines].reverse(), [lines]);
  return (
    <FlatList
      focusable
      {...namedRegion(t('logs.title'))}
      inverted
      data={newestFirst}
      keyExtractor={(line) => line.id}
      renderItem={({ item }) => <Line line={item} />}
      ItemSeparatorComponent={Gap}
      initialNumToRender={FIRST_LINES}
      maintainVisibleContentPosition={FOLLOW}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  gap: { height: space.tight },
});
