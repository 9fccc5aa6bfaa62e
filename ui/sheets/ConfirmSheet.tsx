import { ConfirmDialog, type DialogAction } from './ConfirmDialog';
import { SheetModal } from './SheetModal';

type ConfirmSheetProps = {
  visible: boolean;
  onClose: () => void;
  title: string;
  text?: string;
  confirm: DialogAction;
  /** The cancel button's label; the dialog's own when not given. */
  cancel?: string;
};

/** A question of a screen in a sheet host of its own: confirm, or cancel, which closes it. */
export function ConfirmSheet({
  visible,
  onClose,
  title,
  text,
  confirm,
  cancel,
}: ConfirmSheetProps) {
  return (
    <SheetModal visible={visible} onClose={onClose}>
      <ConfirmDialog
        visible={visible}
        title={title}
        text={text}
        confirm={confirm}
        cancel={{ label: cancel, onPress: onClose }}
      />
    </SheetModal>
  );
}
