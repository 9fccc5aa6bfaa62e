/*
 * Draws a card with an optional caption and footer, and clones each Row in it to tell it its
 * place. The children are first gathered into a flat list, and an element's index there decides
 * its edge and separator and also serves as its radio id. The radio ids go to the arrows hook,
 * which hands back a chosen id; that id is turned into an index again to run the row's own action.
 * An info text beside a caption adds a button that opens it in a bottom sheet.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { opacity, size, space } from '../../theme';
import { useRadioArrows } from '../controls/radioArrows';
import { Icon } from '../icons/Icon';
import { useInSheet } from '../layout/contexts';
import { Text } from '../text/Text';
import { BottomSheet } from '../sheets/BottomSheet';
import { SheetModal } from '../sheets/SheetModal';
import { Surface } from '../surfaces/Surface';
import { Row, type RowProps } from './Row';

type GroupProps = {
  caption?: string;
  footer?: string;
  /** An explanation behind an info button beside the caption; needs a caption. */
  info?: string;
  /**
   * Elements other than Row are drawn too, with just a key added, and they count when the last
   * place is worked out.
   */
  children?: ReactNode;
};

// The info icon is 16 square; its touch area reaches the 44-point minimum, taking half of the
// gap below it.
const INFO_HIT = {
  top: size.tapMin - size.iconSmall - space.gap / 2,
  bottom: space.gap / 2,
  left: (size.tapMin - size.iconSmall) / 2,
  right: (size.tapMin - size.iconSmall) / 2,
};

/**
 * Compares the component itself, so a component that wraps a Row is not one: it gets no separator,
 * edge or radio properties from the group.
 */
function isRow(element: ReactElement): element is ReactElement<RowProps> {
  return element.type === Row;
}

/** A single-choice check row that can be chosen: one option of the card's radio group. */
function isRadioRow(element: ReactElement): element is ReactElement<RowProps> {
  if (!isRow(element)) return false;
  const { trailing, multiple, disabled, onPress } = element.props;
  // A row without an action merely displays its check, and a multiple row is a checkbox, so
  // neither is an option here.
  return trailing === 'check' && !multiple && !disabled && onPress !== undefined;
}

/**
 * A captioned card of rows. It tells each row where it stands, so the last one has no
 * separator, and makes the card's single-choice rows one radio group.
 */
export function Group({ caption, footer, info, children }: GroupProps) {
  const t = useT();
  const inSheet = useInSheet();
  const [infoOpen, setInfoOpen] = useState(false);

  // Booleans, null, plain text and numbers are not elements and are dropped without taking an
  // index. A fragment counts as one item, and rows inside it are not reached.
  const items: ReactElement[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child)) items.push(child);
  });
  const last = items.length - 1;
  // Ids are indices into all items, not positions among the radio rows: options at 0, 1 and 5 give
  // '0', '1' and '5'. That lets an id lead straight back to its item.
  const radioIds = items.flatMap((item, index) => (isRadioRow(item) ? [String(index)] : []));
  // When several options are selected the first one counts; with none it is undefined.
  const selectedId = radioIds.find((id) => (items[Number(id)]?.props as RowProps).selected);
  // Called on every render, even with no radio rows, because a hook must not be conditional. The
  // callback looks the item up by index, so ids and items have to come from the same render.
  const arrows = useRadioArrows(radioIds, selectedId, (id) => {
    (items[Number(id)]?.props as RowProps | undefined)?.onPress?.();
  });
  // The caption is needed twice: it names the button and is the title of the sheet. An empty text
  // counts as no explanation.
  const hasInfo = caption !== undefined && info !== undefined && info !== '';
  const close = () => setInfoOpen(false);

  return (
    <View style={styles.group}>
      {caption !== undefined ? (
        <View style={styles.captionLine}>
          <Text role="groupCaps" tone="group" style={styles.caption}>
            {caption}
          </Text>
          {hasInfo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('ui.group.note', { caption })}
              hitSlop={INFO_HIT}
              onPress={() => setInfoOpen(true)}
              style={({ pressed }) => (pressed ? { opacity: opacity.pressed } : null)}
            >
              <Icon name="info" size="iconSmall" tone="secondary" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Surface
        tone={inSheet ? 'raised' : 'surface'}
        radius="group"
        {...(radioIds.length >= 2 ? arrows.group : null)}
      >
        {items.map((item, index) =>
          isRow(item)
            ? cloneElement(item, {
                key: item.key ?? index,
                separator: index < last && item.props.separator !== false,
                edge:
                  last === 0 ? 'only' : index === 0 ? 'first' : index === last ? 'last' : undefined,
                radio: isRadioRow(item) ? arrows.item(String(index)) : undefined,
              })
            : cloneElement(item, { key: item.key ?? index }),
        )}
      </Surface>
      {footer !== undefined ? (
        <Text role="caption" tone="secondary" style={styles.footer}>
          {footer}
        </Text>
      ) : null}
      {hasInfo ? (
        <View pointerEvents="box-none" style={styles.sheetHost}>
          <SheetModal visible={infoOpen} onClose={close}>
            <BottomSheet visible={infoOpen} size="fit" title={caption} onClose={close}>
              <Text role="body">{info}</Text>
            </BottomSheet>
          </SheetModal>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The caption may shrink, so a long one leaves room for the info button. The sheet host is out of
 * the flow and has no size, so it takes no space and adds no gap to the column.
 */
const styles = StyleSheet.create({
  group: { gap: space.gap },
  captionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.inset,
  },
  caption: { flexShrink: 1 },
  footer: { paddingHorizontal: space.inset },
  sheetHost: { position: 'absolute', width: 0, height: 0 },
});
