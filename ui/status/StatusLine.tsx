/*
 * Turns a connection state into one row: `statusText` builds the words, and the kind and the look
 * decide the dot and the text tone. The same string is the accessibility label, the visible text
 * and the `Swap` id, so what is read out and what is shown change together.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { size, space, type } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { STATUS_LABELS, type StatusKind } from '../labels';
import { Text } from '../text/Text';
import { statusText } from './statusText';
import { Swap } from '../overlays/Swap';

export { STATUS_LABELS, statusText, type StatusKind };

type StatusLineProps = {
  kind: StatusKind;
  /** While connecting: the step under way ("pick", "tunnel", "crypto" or "retry"). */
  phase?: string;
  /**
   * Shown after the label unless a phase is shown instead; an empty string counts as no detail.
   */
  detail?: string;
  /** For coloured or picture backgrounds: the dot and the text in the text colour. */
  vibrant?: boolean;
  /**
   * The most text lines allowed. Any value above 1 switches to the top-aligned layout, even if the
   * words then fit on one line.
   */
  lines?: number;
};

/**
 * Kinds that get the `stateOff` dot in the plain look. `off` and `connecting` are left out on
 * purpose of the dot rule below: they have no fill and so no dot.
 */
const FAILED: readonly StatusKind[] = ['dropped', 'offline', 'timeout', 'error'];

/** The one-line connection status: a dot and the words, read out politely when they change. */
export function StatusLine({ kind, phase, detail, vibrant = false, lines = 1 }: StatusLineProps) {
  const t = useT();
  const { color } = useTheme();
  const text = statusText(kind, phase, detail, t);

  const plainFill =
    kind === 'on' ? color.stateOn : FAILED.includes(kind) ? color.stateOff : undefined;
  // The vibrant look tells states apart by shape, since it has one colour: `on` is a filled dot
  // and `error` a ring. In the plain look a missing fill means no dot is rendered at all.
  const dot = vibrant
    ? kind === 'on'
      ? { backgroundColor: color.text }
      : { borderWidth: size.stroke / 2, borderColor: color.text }
    : plainFill
      ? { backgroundColor: plainFill }
      : undefined;
  const multiline = lines > 1;

  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      accessibilityLiveRegion="polite"
      style={[styles.line, multiline ? styles.top : null]}
    >
      {dot ? <View style={[styles.dot, dot, multiline ? styles.dotOnFirstLine : null]} /> : null}
      <Swap id={text} style={styles.text}>
        <Text
          role="secondary"
          tone={vibrant || kind === 'on' ? 'text' : 'secondary'}
          numberOfLines={lines}
        >
          {text}
        </Text>
      </Swap>
    </View>
  );
}

/**
 * The text may shrink below its natural width, so a long detail is cut inside the row instead of
 * widening it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.tight,
    minHeight: size.icon,
    maxWidth: '100%',
  },
  top: { alignItems: 'flex-start' },
  dot: { width: size.indicator, height: size.indicator, borderRadius: size.indicator / 2 },
  dotOnFirstLine: { marginTop: (type.secondary.line - size.indicator) / 2 },
  text: { flexShrink: 1, minWidth: 0 },
});
