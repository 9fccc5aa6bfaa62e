/*
 * Strokes a rounded rim as an SVG path over whatever box contains it. An absolutely filled view
 * measures that box, the size feeds `outlinePath`, and the path is drawn once a size is known. A
 * size given in advance saves the wait for the first layout.
 */
import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { opacity, size as sizes } from '../../theme';
import { outlinePath, type Corners } from './outlinePath';

export type BoxSize = { w: number; h: number };

type OutlineProps = {
  /**
   * Radii in the order top left, top right, bottom right, bottom left.
   */
  corners: Corners;
  color: string;
  /** A diagonal gradient stroke, bright at both ends. */
  light?: boolean;
  /** The box size when known in advance; a layout with another size replaces it. */
  size?: BoxSize;
  /**
   * The stroke's thickness, not the width of the box.
   */
  width?: number;
};

/** A hairline rim drawn inside its parent's rounded box; takes no touches. */
export function Outline({ corners, color, light = false, size, width = sizes.rim }: OutlineProps) {
  const [measured, setMeasured] = useState<BoxSize | undefined>(undefined);
  // Gradients are referenced by id, so each rim needs its own; a shared id could pick up another
  // rim's colour or size.
  const gradientId = useId();
  // A measured size beats the given one, so a wrong guess corrects itself after layout.
  const box = measured ?? size;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Skips the state change when nothing differs: given 100 by 40 and laid out at 100 by 40, the
    // rim is not rendered a second time.
    if (box && box.w === w && box.h === h) return;
    setMeasured({ w, h });
  };
  const d = box ? outlinePath(box.w, box.h, corners, width) : undefined;
  // A stroke spreads to both sides of its path, so the group is shifted by half the thickness: at
  // width 1, path point 0 lands at 0.5 and the stroke starts at the box edge. The gradient uses
  // box coordinates to run from corner to corner.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {box && d ? (
        <Svg width={box.w} height={box.h} aria-hidden>
          {light ? (
            <Defs>
              <LinearGradient
                id={gradientId}
                x1="0"
                y1="0"
                x2={box.w}
                y2={box.h}
                gradientUnits="userSpaceOnUse"
              >
                <Stop offset="0" stopColor={color} stopOpacity={opacity.rimLight} />
                <Stop offset="0.5" stopColor={color} stopOpacity={opacity.ghost} />
                <Stop offset="1" stopColor={color} stopOpacity={opacity.rimLight} />
              </LinearGradient>
            </Defs>
          ) : null}
          <G x={width / 2} y={width / 2}>
            <Path
              d={d}
              fill="none"
              stroke={light ? `url(#${gradientId})` : color}
              strokeWidth={width}
            />
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

/** A light rim with four equal corners at a known size. */
export function GlassRim({
  radius,
  color,
  width,
  height,
}: {
  radius: number;
  color: string;
  width: number;
  height: number;
}) {
  // Passing the size lets the rim appear in the first render; a differing layout still replaces
  // it.
  return (
    <Outline
      corners={[radius, radius, radius, radius]}
      color={color}
      light
      size={{ w: width, h: height }}
    />
  );
}
