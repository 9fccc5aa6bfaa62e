import { View, type ViewProps } from 'react-native';

import { space } from '../../theme';

export type SpaceName = keyof typeof space | 'none';

const ALIGN = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const;

type StackProps = ViewProps & {
  gap?: SpaceName;
  row?: boolean;
  align?: keyof typeof ALIGN;
  /** Takes the remaining space of its parent. */
  fill?: boolean;
};

/** A column (or row) that spaces its children by a space token. */
export function Stack({
  gap = 'gap',
  row = false,
  align,
  fill = false,
  style,
  ...rest
}: StackProps) {
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: row ? 'row' : 'column',
          gap: gap === 'none' ? 0 : space[gap],
        },
        row ? { alignItems: 'center' } : null,
        align ? { alignItems: ALIGN[align] } : null,
        fill ? { flex: 1 } : null,
        style,
      ]}
    />
  );
}
