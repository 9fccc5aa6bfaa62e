import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { opacity, size, type ColorRole } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { fieldCapsules, fieldTable, type FieldFade } from './slatFieldModel';

export type SlatFieldProps = {
  /** The side the texture fades out towards. */
  fade?: FieldFade;
  /** Capsule colour; the "texture" role draws at full strength, any other faintly. */
  tint?: ColorRole;
};

/** A random scatter of capsules over the whole parent, fading out towards one side. */
export function SlatField({ fade = 'start', tint = 'text' }: SlatFieldProps) {
  const { color } = useTheme();
  // Drawn once, so a field keeps its look for its whole life.
  const [table] = useState(fieldTable);
  const [box, setBox] = useState({ width: 0, height: 0 });
  const strength = tint === 'texture' ? 1 : opacity.faint;
  const capsules = useMemo(
    () => fieldCapsules(box.width, box.height, table, fade, strength),
    [box.width, box.height, table, fade, strength],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View
      pointerEvents="none"
      aria-hidden
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, styles.clip]}
    >
      {box.width > 0 ? (
        <Svg width={box.width} height={box.height}>
          {capsules.map((c) => (
            <Rect
              key={`${c.x},${c.y}`}
              x={c.x}
              y={c.y}
              width={size.slat}
              height={size.slatTall}
              rx={size.slat / 2}
              fill={color[tint]}
              fillOpacity={c.opacity}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
