import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { space, type RadiusName } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Glass, radiusOf } from './Glass';

export type SurfaceTone = 'surface' | 'raised' | 'bg' | 'glass';

type SurfaceProps = ViewProps & {
  tone?: SurfaceTone;
  radius?: RadiusName;
  /** Adds an inner padding of `space.inset` on every side. */
  inset?: boolean;
  /** Glass tone only: the body of a glass button. */
  interactive?: boolean;
  children?: ReactNode;
};

/** A plain tinted panel, or a glass one. */
export function Surface({
  tone = 'surface',
  radius = 'card',
  inset = false,
  interactive = false,
  style,
  children,
  ...rest
}: SurfaceProps) {
  const { color } = useTheme();
  const padding = inset ? { padding: space.inset } : null;
  if (tone === 'glass') {
    return (
      <Glass {...rest} radius={radius} interactive={interactive} style={[padding, style]}>
        {children}
      </Glass>
    );
  }
  const background =
    tone === 'raised' ? color.surfaceRaised : tone === 'bg' ? color.bg : color.surface;
  return (
    <View
      {...rest}
      style={[
        { backgroundColor: background, borderRadius: radiusOf(radius), overflow: 'hidden' },
        padding,
        style,
      ]}
    >
      {children}
    </View>
  );
}
