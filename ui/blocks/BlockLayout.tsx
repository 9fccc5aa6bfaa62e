import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { space } from '../../theme';
import { Button } from '../buttons/Button';
import { Stack } from '../small/Stack';
import { Text } from '../text/Text';
import type { BlockAction } from './blockActions';

/**
 * The frame every sheet block shares: it grows to the sheet's height, so its buttons sit at the
 * bottom of a tall sheet and right under the texts in a fitted one.
 */
export function BlockColumn({
  head,
  buttons,
  ...rest
}: ViewProps & { head: ReactNode; buttons?: ReactNode }) {
  return (
    <View {...rest} style={[styles.column, rest.style]}>
      {head}
      {buttons ? (
        <>
          <View style={styles.spacer} />
          {buttons}
        </>
      ) : null}
    </View>
  );
}

/** A block's title (a heading) and text. */
export function BlockTexts({
  title,
  text,
  before,
}: {
  title?: string;
  text: string;
  before?: ReactNode;
}) {
  return (
    <Stack>
      {before}
      {title ? <Text role="heading">{title}</Text> : null}
      <Text role="body" tone="secondary">
        {text}
      </Text>
    </Stack>
  );
}

/** A column of block buttons, each in its given (or already chosen) variant. */
export function BlockButtons({ actions }: { actions: readonly BlockAction[] }) {
  return (
    <Stack>
      {actions.map((action) => (
        <Button
          key={action.label}
          label={action.label}
          onPress={action.onPress}
          variant={action.variant}
        />
      ))}
    </Stack>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1 },
  spacer: { flexGrow: 1, minHeight: space.inset + space.gap },
});
