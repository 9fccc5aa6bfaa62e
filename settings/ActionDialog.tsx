import { useState } from 'react';

import { useToasts } from '../shell/toasts';
import { ConfirmDialog, type ToastItem } from '../ui';
import { SheetModal } from '../ui/sheets/SheetModal';

export type ActionDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  /** Press and hold to confirm. */
  hold?: boolean;
  /** The destructive action; the dialog closes when it settles. */
  action: () => Promise<void>;
  /** The toast when the action fails. */
  failure: ToastItem;
  onClose: () => void;
};

/**
 * A destructive question of a settings page in its own sheet: the dialog closes when the
 * action ends, with the removal sound or with the failure sound and a toast, and the sheet
 * cannot be closed while the action runs.
 */
export function ActionDialog({
  visible,
  title,
  text,
  confirmLabel,
  hold = false,
  action,
  failure,
  onClose,
}: ActionDialogProps) {
  const toasts = useToasts();
  const [running, setRunning] = useState(false);

  const confirm = async (): Promise<boolean> => {
    setRunning(true);
    try {
      await action();
      onClose();
      return true;
    } catch {
      onClose();
      toasts.show(failure);
      return false;
    } finally {
      setRunning(false);
    }
  };

  const close = () => {
    if (!running) onClose();
  };

  return (
    <SheetModal visible={visible} onClose={close}>
      <ConfirmDialog
        visible={visible}
        title={title}
        text={text}
        confirm={{ label: confirmLabel, destructive: true, hold, onPress: confirm }}
        cancel={{ onPress: close }}
      />
    </SheetModal>
  );
}
