import { ConfirmDialog } from '../ui/sheets/ConfirmDialog';
import { SheetModal } from '../ui/sheets/SheetModal';

type PromptDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  /** Answers whether it worked; the dialog is busy and holds the dialog lock meanwhile. */
  onConfirm: () => Promise<boolean>;
  onCancel: () => void;
  /**
   * Drawn in the window of the sheet that asks, rather than a window of its own: a sheet that
   * gave its window up for the question would lose what it was doing.
   */
  inside?: boolean;
};

/** A question a service asks before it acts, waiting for its turn in the sheet stack. */
export function PromptDialog({
  visible,
  title,
  text,
  confirmLabel,
  onConfirm,
  onCancel,
  inside = false,
}: PromptDialogProps) {
  const dialog = (
    <ConfirmDialog
      visible={visible}
      title={title}
      text={text}
      confirm={{ label: confirmLabel, onPress: onConfirm }}
      cancel={{ onPress: onCancel }}
    />
  );
  if (inside) return dialog;
  return (
    <SheetModal visible={visible} onClose={onCancel}>
      {dialog}
    </SheetModal>
  );
}
