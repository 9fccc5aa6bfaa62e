import { sound } from '../sound/sound';
import { useFailureSound } from '../sound/failureSound';
import { variantAt, type BlockAction } from './blockActions';
import { BlockButtons, BlockColumn, BlockTexts } from './BlockLayout';

export type ErrorBlockProps = {
  title: string;
  text: string;
  /** In display order; their labels tell them apart. */
  actions: readonly BlockAction[];
  /** The sheet's header carries the title; the body shows the text alone. */
  titleInHeader?: boolean;
};

/** The body of an error sheet: the message and its actions; it sounds the failure. */
export function ErrorBlock({ title, text, actions, titleInHeader = false }: ErrorBlockProps) {
  // Keyed on the title even when the header shows it, so each new error sounds once.
  useFailureSound(title, sound);
  return (
    <BlockColumn
      head={<BlockTexts title={titleInHeader ? undefined : title} text={text} />}
      buttons={
        <BlockButtons
          actions={actions.map((action, index) => ({
            ...action,
            variant: variantAt(action, index),
          }))}
        />
      }
    />
  );
}
