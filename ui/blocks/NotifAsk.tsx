import { View, type ViewProps } from 'react-native';

import { useT } from '../../i18n';
import { motion, space } from '../../theme';
import { Stack } from '../small/Stack';
import type { BlockAction } from './blockActions';
import { BlockButtons, BlockColumn, BlockTexts } from './BlockLayout';
import { NotifExample, type NotifExampleProps } from './NotifExample';

export type NotifAskActionsProps = { allow: BlockAction; later: BlockAction };

/** The two buttons of the notification ask: allow, then later. */
export function NotifAskActions({ allow, later }: NotifAskActionsProps) {
  return (
    <BlockButtons
      actions={[
        { ...allow, variant: allow.variant ?? 'primary' },
        { ...later, variant: later.variant ?? 'ghost' },
      ]}
    />
  );
}

export type NotifAskBlockProps = NotifAskActionsProps & {
  title: string;
  text: string;
  /** Example notifications; their titles tell them apart. */
  examples: readonly NotifExampleProps[];
  /** Extra view properties for the outer column and the head column. */
  marks?: { root?: ViewProps; head?: ViewProps };
  /** The cards enter one after another. */
  appear?: boolean;
  /** The caller places the buttons in the sheet's pinned footer. */
  pinned?: boolean;
  /** For a sheet that overflows: the texts first and only two cards. */
  tight?: boolean;
};

/** The body of the sheet that asks for notification permission, with example notifications. */
export function NotifAskBlock({
  title,
  text,
  examples,
  allow,
  later,
  marks,
  appear = false,
  pinned = false,
  tight = false,
}: NotifAskBlockProps) {
  const t = useT();
  const shown = tight ? examples.slice(0, 2) : examples;
  const texts = <BlockTexts title={title} text={text} />;
  const cards = (
    <Stack
      accessibilityLabel={t('ui.sheet.examples')}
      style={tight ? null : { marginTop: space.block }}
    >
      {shown.map((example, index) => (
        <NotifExample
          key={example.title}
          {...example}
          appIcon
          delay={appear ? motion.toggle + index * motion.press : undefined}
        />
      ))}
    </Stack>
  );
  return (
    <BlockColumn
      {...marks?.root}
      head={
        <View
          {...marks?.head}
          style={[{ gap: tight ? space.block : space.list }, marks?.head?.style]}
        >
          {tight ? texts : cards}
          {tight ? cards : texts}
        </View>
      }
      buttons={pinned ? undefined : <NotifAskActions allow={allow} later={later} />}
    />
  );
}
