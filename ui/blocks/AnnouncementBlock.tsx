/*
 * Builds the body of an announcement from the shared block parts: badge, title and text in the
 * head, one or two buttons below.
 */
import { useT } from '../../i18n';
import { Badge } from '../small/Badge';
import type { BlockAction } from './blockActions';
import { BlockButtons, BlockColumn, BlockTexts } from './BlockLayout';

export type AnnouncementBlockProps = {
  title: string;
  text: string;
  action: BlockAction;
  /** A second, link-like action. */
  link?: BlockAction;
  /** Shows the "important" badge. */
  tag?: boolean;
};

/** The body of an announcement or warning sheet. */
export function AnnouncementBlock({
  title,
  text,
  action,
  link,
  tag = true,
}: AnnouncementBlockProps) {
  const t = useT();
  // The action is copied, so the caller's object stays unchanged, and a variant it names wins. The
  // two labels must differ, because BlockButtons uses them as keys.
  const actions: BlockAction[] = [{ ...action, variant: action.variant ?? 'primary' }];
  if (link) actions.push({ ...link, variant: link.variant ?? 'ghost' });
  return (
    <BlockColumn
      head={
        <BlockTexts
          title={title}
          text={text}
          before={tag ? <Badge label={t('ui.sheet.important')} inverted /> : null}
        />
      }
      buttons={<BlockButtons actions={actions} />}
    />
  );
}
