import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export type ModalWindowProps = {
  visible: boolean;
  /** What the window is named by for assistive technology. */
  label?: string;
  /** The back button asks to close. */
  onRequestClose: () => void;
  children?: ReactNode;
};

/**
 * A transparent window over the screen, with no motion of its own, drawn under the status bar
 * and the navigation bar: the phone's own modal window.
 */
export function ModalWindow({ visible, label, onRequestClose, children }: ModalWindowProps) {
  return (
    <Modal
      aria-label={label}
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
