import { useMemo } from 'react';
import { Image, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G, Rect } from 'react-native-svg';

import { opacity, size as sizes } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import {
  AVATAR_LEVEL_OPACITY,
  avatarCandidate,
  avatarGrid,
  avatarLevels,
  avatarPatternNumber,
} from './avatarPattern';

export type AvatarProps = {
  /** Its first letter picks the pattern. */
  name?: string;
  /** Picks the pattern when the name has no letter. */
  seed?: string;
  /** A photo shown instead of the pattern. */
  uri?: string;
  size?: number;
  /** Its name as a picture; without one the avatar is decoration beside a shown name, hidden. */
  label?: string;
  /** Picks the pattern directly (0 to 29 are the letter patterns). */
  pattern?: number;
};

/** A round picture: the photo when given, else the mirrored capsule pattern of a name. */
export function Avatar({ name, seed, uri, size = sizes.emptyTile, label, pattern }: AvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  const picture = label
    ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: label } as const)
    : ({ 'aria-hidden': true } as const);
  if (uri) {
    return (
      <View style={round}>
        <Image source={{ uri }} style={{ width: size, height: size }} {...picture} />
      </View>
    );
  }
  return (
    <View style={round} {...picture}>
      <AvatarPattern
        seed={avatarCandidate(avatarPatternNumber({ pattern, name, seed }) + 1)}
        size={size}
      />
    </View>
  );
}

function AvatarPattern({ seed, size }: { seed: number; size: number }) {
  const { color } = useTheme();
  const capsules = useMemo(() => {
    const grid = avatarGrid(size);
    return avatarLevels(seed, grid.columns, grid.rows).flatMap((row, r) =>
      row.map((level, i) => ({
        key: `${i}:${r}`,
        x: grid.x0 + i * (grid.w + grid.d),
        y: grid.y0 + r * (grid.h + grid.d),
        w: grid.w,
        h: grid.h,
        alpha: AVATAR_LEVEL_OPACITY[level],
      })),
    );
  }, [seed, size]);
  // Equal avatars draw the same pattern at the same size, so they may share one clip.
  const clip = `avatar-${seed}-${Math.round(size)}`;
  const half = size / 2;

  return (
    <Svg width={size} height={size} pointerEvents="none" aria-hidden>
      <Defs>
        <ClipPath id={clip}>
          <Circle cx={half} cy={half} r={half} />
        </ClipPath>
      </Defs>
      <Circle cx={half} cy={half} r={half} fill={color.surfaceRaised} />
      <G clipPath={`url(#${clip})`}>
        {capsules.map((capsule) => (
          <Rect
            key={capsule.key}
            testID="avatar-capsule"
            x={capsule.x}
            y={capsule.y}
            width={capsule.w}
            height={capsule.h}
            rx={capsule.w / 2}
            fill={color.text}
            fillOpacity={capsule.alpha}
          />
        ))}
      </G>
      <Circle
        cx={half}
        cy={half}
        r={half - 0.5}
        fill="none"
        stroke={color.text}
        strokeOpacity={opacity.rim}
        strokeWidth={sizes.rim}
      />
    </Svg>
  );
}
