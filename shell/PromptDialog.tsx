import { ConfirmDialog } from '../ui/sheets/ConfirmDialog';
import { SheetModal } from '../ui/sheets/SheetModal';
import { useArmedPress } from './useArmedPress';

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
  /**
   * Names the question: a stray tap must not answer it, so the confirm takes a press only once
   * this very question has been on screen a moment.
   */
  armedFor: number;
};

type PromptConfirmProps = Omit<PromptDialogProps, 'inside'>;

/** The question itself, mounted with the window that shows it. */
function PromptConfirm({
  visible,
  title,
  text,
  confirmLabel,
  onConfirm,
  onCancel,
  armedFor,
}: PromptConfirmProps) {
  const armedConfirm = useArmedPress(onConfirm, visible, armedFor);
  return (
    <ConfirmDialog
      visible={visible}
      title={title}
      text={text}
      confirm={{ label: confirmLabel, onPress: armedConfirm }}
      cancel={{ onPress: onCancel }}
    />
  );
}

/** A question a service asks before it acts, waiting for its turn in the sheet stack. */
export function PromptDialog({ inside = false, ...question }: PromptDialogProps) {
  const dialog = <PromptConfirm {...question} />;
  if (inside) return dialog;
  return (
    <SheetModal visible={question.visible} onClose={question.onCancel}>
      {dialog}
    </SheetModal>
  );
}
