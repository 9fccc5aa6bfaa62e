import { isValidElement, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type AccessibilityRole } from 'react-native';

import { opensPages } from '../../platform/focusReturn';
import { opacity, size, space, type, withAlpha } from '../../theme';
import { useTheme } from '../../theme/ThemeProvider';
import { Press } from '../buttons/Press';
import { Switch, type SwitchProps } from '../controls/Switch';
import { Icon } from '../icons/Icon';
import { sound } from '../sound/sound';
import { Text } from '../text/Text';
import { Badge } from '../small/Badge';
import { CheckMark } from '../small/CheckMark';
import { checkRowSound } from './checkRowSound';

export type RowTrailing = 'chevron' | 'switch' | 'lock' | 'pro' | 'check' | 'none' | ReactElement;

export type RowProps = {
  label: string;
  labelLines?: number;
  /** A second line: a text, or any element placed in a one-line slot. */
  detail?: string | ReactElement;
  detailLines?: number;
  /** A text at the right of the body. */
  value?: string;
  /** The value never shrinks. */
  valueKeep?: boolean;
  leading?: ReactNode;
  trailing?: RowTrailing;
  switchProps?: SwitchProps;
  onPress?: () => void;
  destructive?: boolean;
  disabled?: boolean;
  selected?: boolean;
  /** A checkbox of a list where many may be on, rather than a radio option. */
  multiple?: boolean;
  /** The radio option lies above the current choice, so choosing it moves the choice up. */
  above?: boolean;
  silent?: boolean;
  separator?: boolean;
  centered?: boolean;
  badge?: string;
  expanded?: boolean;
  /** Arrow-key properties of the enclosing radio group, laid on the row last. */
  radio?: object;
  /** The pages (their paths) the row leads to: the way back from them ends on the row. */
  opens?: readonly string[];
  /** Where the row stands in a group card. */
  edge?: 'first' | 'last' | 'only';
  /** The view of a row of static content, for what moves the focus to the row. */
  ref?: Ref<View>;
};

/**
 * The list row of the kit: a centred action, a pressable row (button, radio option or
 * checkbox) or static content, decided in that order.
 */
export function Row({ ref, ...props }: RowProps) {
  const { centered = false, onPress, trailing = 'chevron' } = props;
  if (centered) return <CenteredRow {...props} />;
  if (onPress && trailing !== 'switch') return <PressableRow {...props} onPress={onPress} />;
  return (
    <View
      ref={ref}
      style={[styles.row, minHeightOf(props.detail), props.disabled ? styles.disabled : null]}
    >
      <RowContent {...contentOf(props)} />
    </View>
  );
}

function PressableRow(props: RowProps & { onPress: () => void }) {
  const { color } = useTheme();
  const {
    onPress,
    trailing = 'chevron',
    disabled = false,
    selected = false,
    multiple = false,
    above = false,
    silent = false,
    expanded,
    radio,
    opens,
  } = props;
  const check = trailing === 'check';
  const role: AccessibilityRole = check ? (multiple ? 'checkbox' : 'radio') : 'button';

  const press = () => {
    if (check) {
      const moment = checkRowSound({ selected, multiple, above, silent });
      if (moment) sound[moment]();
    }
    onPress();
  };

  return (
    <Press
      accessibilityRole={role}
      aria-disabled={disabled}
      aria-checked={check ? selected : undefined}
      aria-expanded={expanded}
      onPress={press}
      disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        minHeightOf(props.detail),
        pressed ? { backgroundColor: color.pressed } : null,
        disabled ? styles.disabled : null,
      ]}
      {...(opens ? opensPages(opens) : null)}
      {...radio}
    >
      <RowContent {...contentOf(props)} />
    </Press>
  );
}

function CenteredRow({
  label,
  leading,
  onPress,
  disabled = false,
  destructive = false,
  separator = true,
}: RowProps) {
  const { color } = useTheme();
  return (
    <Press
      accessibilityRole="button"
      aria-disabled={disabled}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={({ pressed }) => [
        styles.row,
        styles.centered,
        pressed ? { backgroundColor: color.pressed } : null,
        disabled ? styles.disabled : null,
      ]}
    >
      {leading}
      <Text role="body" tone={destructive ? 'off' : 'text'} numberOfLines={1}>
        {label}
      </Text>
      {separator ? <Separator /> : null}
    </Press>
  );
}

/** What the row draws; its press stays with the row's own view. */
function contentOf({
  onPress: _press,
  radio: _radio,
  opens: _opens,
  ...content
}: RowProps): RowProps {
  return content;
}

/** Any detail, a non-empty text or an element, makes the row a two-line one. */
function minHeightOf(detail: RowProps['detail']) {
  const twoLine = typeof detail === 'string' ? detail.length > 0 : isValidElement(detail);
  return { minHeight: twoLine ? size.listRowTwoLine : size.listRow };
}

function RowContent({
  label,
  labelLines = 1,
  detail,
  detailLines = 1,
  value,
  valueKeep = false,
  leading,
  trailing = 'chevron',
  switchProps,
  destructive = false,
  disabled = false,
  selected = false,
  separator = true,
  badge,
}: RowProps) {
  const theme = useTheme();
  const valued = value !== undefined && value !== '';
  return (
    <>
      {leading}
      <View style={[styles.body, valued ? styles.bodyBeside : null]}>
        <Text role="body" tone={destructive ? 'off' : 'text'} numberOfLines={labelLines}>
          {label}
        </Text>
        {typeof detail === 'string' && detail.length > 0 ? (
          <Text role="caption" tone="secondary" numberOfLines={detailLines}>
            {detail}
          </Text>
        ) : isValidElement(detail) ? (
          <View
            style={[
              styles.detailSlot,
              { minHeight: Math.round(type.caption.line * theme.scale.text) },
            ]}
          >
            {detail}
          </View>
        ) : null}
      </View>
      {valued ? (
        <Text
          role="body"
          tone="secondary"
          numberOfLines={1}
          align="right"
          style={[styles.value, valueKeep ? styles.valueKeep : null]}
        >
          {value}
        </Text>
      ) : null}
      {badge ? <Badge label={badge} inverted style={styles.centred} /> : null}
      <Trailing
        trailing={trailing}
        label={label}
        selected={selected}
        disabled={disabled}
        switchProps={switchProps}
      />
      {separator ? <Separator /> : null}
    </>
  );
}

function Trailing({
  trailing,
  label,
  selected,
  disabled,
  switchProps,
}: {
  trailing: RowTrailing;
  label: string;
  selected: boolean;
  disabled: boolean;
  switchProps: SwitchProps | undefined;
}) {
  switch (trailing) {
    case 'chevron':
      return <Icon name="chevron" tone="secondary" />;
    case 'switch':
      return (
        <Switch
          {...switchProps}
          accessibilityLabel={switchProps?.accessibilityLabel ?? label}
          disabled={disabled || switchProps?.disabled === true}
        />
      );
    case 'lock':
      return (
        <View style={styles.pair}>
          <Text role="caption" tone="secondary">
            Pro
          </Text>
          <Icon name="lock" tone="secondary" />
        </View>
      );
    case 'pro':
      return (
        <View style={styles.pair}>
          <Badge label="PRO" inverted style={styles.centred} />
          <Icon name="chevron" tone="secondary" />
        </View>
      );
    case 'check':
      return <CheckMark on={selected} />;
    case 'none':
      return null;
    default:
      return trailing;
  }
}

/** The hairline under a row, from the text's left edge to the row's right edge. */
function Separator() {
  const { color } = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[styles.separator, { backgroundColor: withAlpha(color.separator, opacity.separator) }]}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.gap,
    paddingHorizontal: space.inset,
  },
  centered: { justifyContent: 'center', minHeight: size.listRow },
  disabled: { opacity: opacity.disabled },
  body: { flexGrow: 1, flexShrink: 1, paddingVertical: space.block },
  bodyBeside: { flexGrow: 0, flexShrink: 0, maxWidth: '70%' },
  detailSlot: { justifyContent: 'center' },
  value: { flexGrow: 1, flexShrink: 10 },
  valueKeep: { flexShrink: 0 },
  pair: { flexDirection: 'row', alignItems: 'center', gap: space.tight },
  centred: { alignSelf: 'center' },
  separator: {
    position: 'absolute',
    left: space.inset,
    right: 0,
    bottom: 0,
    height: StyleSheet.hairlineWidth,
  },
});
