import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type Text as NativeText } from 'react-native';

import type { FitTextProps } from './FitText';
import { Text } from './Text';

// Each step shrinks a little past the measured share, so a rounded font size never leaves the
// line a hair too wide.
const NUDGE = 0.01;

/**
 * One line of text that shrinks, down to `least` of its size, to fit the width it is given. The
 * browser does not shrink a text to fit, so the line is measured as drawn and drawn smaller.
 */
export function FitText({ least, children, style, onLayout, ...text }: FitTextProps) {
  const line = useRef<NativeText>(null);
  const [room, setRoom] = useState(0);
  const key = `${room}:${children}`;
  const [drawn, setDrawn] = useState({ key, fit: 1 });
  // A new text or a new room starts again from the full size.
  const fit = drawn.key === key ? drawn.fit : 1;

  useLayoutEffect(() => {
    const node = line.current as unknown as HTMLElement | null;
    if (!node || fit <= least || !(node.scrollWidth > node.clientWidth)) return;
    setDrawn({ key, fit: Math.max(least, (fit * node.clientWidth) / node.scrollWidth - NUDGE) });
  }, [fit, key, least]);

  return (
    <Text
      {...text}
      ref={line}
      numberOfLines={1}
      fit={fit}
      style={[styles.given, style]}
      onLayout={(event) => {
        setRoom(Math.round(event.nativeEvent.layout.width));
        onLayout?.(event);
      }}
    >
      {children}
    </Text>
  );
}

// The line takes the width it is given, never its own: its own would narrow as it shrinks.
const styles = StyleSheet.create({ given: { alignSelf: 'stretch' } });
