import { ConfirmDialog } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';

type PromptDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  /** Answers whether it worked; the dialog is busy and holds the dialog lock meanwhile. */
  onConfirm: () => Promise<boolean>;
  onCancel: () => void;
};

/** A question a service asks before it acts, waiting for its turn in the sheet stack. */
export function PromptDialog({
  visible,
  title,
  text,
  confirmLabel,
  onConfirm,
  onCancel,
}: PromptDialogProps) {
  return (
    <SheetModal visible={visible} onClose={onCancel}>
      <ConfirmDialog
        visible={visible}
        title={title}
        text={text}
        confirm={{ label: confirmLabel, onPress: onConfirm }}
        cancel={{ onPress: onCancel }}
      />
    </SheetModal>
  );
}
