/*
 * Draws a header and one line per row, comparing a free and a paid tier in two fixed-width columns
 * beside a flexible label. The look decides widths, paddings, text styles, separators and the band
 * behind the paid column; header and rows share one row style and the same widths, which keeps
 * them aligned. Each row is a single accessible element whose spoken text comes from
 * `compareRowSpeech`, while `Cell` draws the visible marks.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useT } from '../../i18n';
import { opacity, radius, size, space, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Icon } from '../icons/Icon';
import { Surface } from '../surfaces/Surface';
import { Text } from '../text/Text';
import {
  compareRowSpeech,
  type CompareLook,
  type CompareRow,
  type CompareValue,
} from './compareText';

/**
 * Passed on so that users of the table can type their rows without importing the text module.
 */
export type { CompareRow, CompareValue };

export type CompareTableProps = {
  rows: readonly CompareRow[];
  freeTitle?: string;
  premiumTitle?: string;
  look?: CompareLook;
};

const LIST_COLUMN = size.heroToggle + space.inset;
const FREE_COLUMN = size.heroToggle;
/**
 * Also sets the width of the highlight band, so the band follows when this column changes.
 */
const PAID_COLUMN = 2 * size.tap;

/**
 * Draws one value as a mark or a text. The marks are tested first, so the string "cross" always
 * becomes an icon and can't be shown as a word; an empty string falls through to the text branch.
 */
function Cell({ value, paid, look }: { value: CompareValue; paid: boolean; look: CompareLook }) {
  if (value === true) return <Icon name="check" tone="text" />;
  if (value === 'cross') return <Icon name="close" tone="secondary" />;
  if (value === false) {
    return (
      <Text role="body" tone="secondary" loose>
        —
      </Text>
    );
  }
  // Only text in the paid column of the columns look is emphasised; the icons and the dash keep
  // their tones in both looks.
  const strong = paid && look === 'columns';
  return (
    <Text
      role={strong ? 'secondary' : 'caption'}
      tone={strong ? 'text' : 'secondary'}
      align="center"
      numberOfLines={2}
      loose
    >
      {value}
    </Text>
  );
}

const centred = { alignItems: 'center', justifyContent: 'center' } as const;

/** The free and the paid tier compared row by row, as plain rows or with a highlighted paid column. */
export function CompareTable({
  rows,
  freeTitle = 'Free',
  premiumTitle = 'Premium',
  look = 'list',
}: CompareTableProps) {
  const t = useT();
  const { color } = useTheme();
  // Translated answers for the spoken row text. The tier names in that text are not translated
  // here and don't follow the titles.
  const words = { yes: t('ui.compare.yes'), no: t('ui.compare.no') };
  const columns = look === 'columns';
  const freeWidth = columns ? FREE_COLUMN : LIST_COLUMN;
  const paidWidth = columns ? PAID_COLUMN : LIST_COLUMN;
  // Shared by the header and the rows. In the columns look the right padding is one gap, and the
  // band's offset is worked out from it: with a gap of 8 and a tight space of 4, the column starts
  // 8 points from the edge and the band 4. Changing this padding alone would push the column off
  // the centre of its band.
  const rowStyle: ViewStyle = {
    ...(columns
      ? { minHeight: size.tapMin, paddingLeft: space.inset, paddingRight: space.gap }
      : { minHeight: size.row, paddingHorizontal: space.inset }),
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
  };

  // The band comes before the header and the rows so that it is painted behind them, and it
  // ignores touches.
  return (
    <Surface radius="group" style={columns ? { paddingVertical: space.gap } : null}>
      {columns ? (
        <View
          testID="compare-paid-band"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: space.tight,
            bottom: space.tight,
            right: space.gap - space.tight,
            width: PAID_COLUMN + 2 * space.tight,
            borderRadius: radius.card,
            backgroundColor: withAlpha(color.text, opacity.ghost),
          }}
        />
      ) : null}
      <View style={rowStyle}>
        <View style={{ flex: 1 }} />
        <View style={[{ width: freeWidth }, centred]}>
          <Text role="groupCaps" tone="group" align="center" loose>
            {freeTitle}
          </Text>
        </View>
        <View style={[{ width: paidWidth }, centred]}>
          <Text role="groupCaps" tone="text" align="center" loose>
            {premiumTitle}
          </Text>
        </View>
      </View>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {columns ? null : (
            <View
              style={{
                height: StyleSheet.hairlineWidth,
                marginLeft: space.inset,
                backgroundColor: withAlpha(color.separator, opacity.separator),
              }}
            />
          )}
          <View accessible accessibilityLabel={compareRowSpeech(row, look, words)} style={rowStyle}>
            {columns ? (
              <Text role="secondary" loose style={{ flex: 1 }}>
                {row.label}
              </Text>
            ) : (
              <Text role="body" numberOfLines={2} style={{ flex: 1 }}>
                {row.label}
              </Text>
            )}
            <View style={[{ width: freeWidth }, centred]}>
              <Cell value={row.free} paid={false} look={look} />
            </View>
            <View style={[{ width: paidWidth }, centred]}>
              <Cell value={row.premium} paid look={look} />
            </View>
          </View>
        </Fragment>
      ))}
    </Surface>
  );
}
