import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '../../i18n';
import { size, space } from '../../theme';
import { Icon } from '../icons/Icon';
import { ShinyText } from '../loaders/ShinyText';
import {
  headingLevelProps,
  NestedTextContext,
  OnFieldContext,
  Text,
  TITLE_LEVEL,
  useHeadingLevel,
} from '../text/Text';
import { ProField } from './ProField';

export type ProHeaderProps = {
  /** The call to action; the translated "get" word by default. */
  title?: string;
  /** The shining word. */
  accent?: string;
  text?: string;
  field?: boolean;
  lock?: boolean;
  /** Puts the accent before the title. */
  accentFirst?: boolean;
  /** The heading's level: the title of what it heads, a page or a sheet, unless given. */
  level?: number;
};

/** A Pro heading's whole title as it reads: the title and the shining accent, in their order. */
export function proTitle(
  title: string,
  { accent = 'PRO', accentFirst = false }: { accent?: string; accentFirst?: boolean } = {},
): string {
  return accentFirst ? `${accent} ${title}` : `${title} ${accent}`;
}

/** The heading block of Pro promotions: field, unlock icon, a title with a shining accent, text. */
export function ProHeader({
  title,
  accent = 'PRO',
  text,
  field = true,
  lock = true,
  accentFirst = false,
  level = TITLE_LEVEL,
}: ProHeaderProps) {
  const t = useT();
  const headingLevel = useHeadingLevel(level);
  const { height } = useWindowDimensions();
  const heading = title ?? t('ui.pro.open');
  // On a low window the title gets a line of its own and never grows with the font scale.
  const low = accentFirst && height < size.shortBelow;
  const fixedSize = low ? { maxFontSizeMultiplier: 1 } : null;

  const titleRow = accentFirst ? (
    <>
      <ShinyText role="title" {...fixedSize}>{`${accent} `}</ShinyText>
      {low ? (
        <Text
          role="title"
          maxFontSizeMultiplier={1}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={styles.ownLine}
        >
          {heading}
        </Text>
      ) : (
        <Text role="title" style={styles.shrink}>
          {heading}
        </Text>
      )}
    </>
  ) : (
    <>
      <Text role="title">{`${heading} `}</Text>
      <ShinyText role="title">{accent}</ShinyText>
    </>
  );

  return (
    <OnFieldContext.Provider value>
      <View style={[styles.column, field ? styles.withField : null]}>
        {field ? <ProField /> : null}
        {lock ? (
          <View style={field ? styles.iconBelowField : null}>
            <Icon name="unlock" size="iconLarge" weight="fill" />
          </View>
        ) : null}
        <View
          accessible
          accessibilityRole="header"
          {...headingLevelProps(headingLevel)}
          accessibilityLabel={proTitle(heading, { accent, accentFirst })}
          style={styles.titleRow}
        >
          {/* The row is the one heading; its words are parts of it. */}
          <NestedTextContext.Provider value>{titleRow}</NestedTextContext.Provider>
        </View>
        {text ? (
          <Text role="body" tone="secondary">
            {text}
          </Text>
        ) : null}
      </View>
    </OnFieldContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.gap },
  withField: { paddingTop: space.section },
  iconBelowField: { marginBottom: space.gap },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  shrink: { flexShrink: 1 },
  ownLine: { width: '100%' },
});
