import { ConfirmDialog, type DialogAction } from '../ui/sheets/ConfirmDialog';
import { SheetModal } from '../ui/sheets/SheetModal';
import { useArmedPress } from './useArmedPress';

type PromptDialogProps = {
  visible: boolean;
  title: string;
  text: string;
  confirmLabel: string;
  /**
   * The confirm action, as a dialog's: while a promise it answers runs, the dialog is busy and
   * holds the dialog lock.
   */
  onConfirm: DialogAction['onPress'];
  onCancel: () => void;
  /**
   * Drawn in the window of the sheet that asks, rather than a window of its own: a sheet that
   * gave its window up for the question would lose what it was doing.
   */
  inside?: boolean;
  /** Its own window claims the screen from the sheet on it, which comes back afterwards. */
  over?: boolean;
  /**
   * Names the question, by its id or the question itself: a stray tap must not answer it, so
   * the confirm takes a press only once this very question has been on screen a moment.
   */
  armedFor: unknown;
};

type PromptConfirmProps = Omit<PromptDialogProps, 'inside' | 'over'>;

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
export function PromptDialog({ inside = false, over = false, ...question }: PromptDialogProps) {
  const dialog = <PromptConfirm {...question} />;
  if (inside) return dialog;
  return (
    <SheetModal visible={question.visible} over={over} onClose={question.onCancel}>
      {dialog}
    </SheetModal>
  );
}
