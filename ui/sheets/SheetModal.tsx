import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, View } from 'react-native';

import { SideBleedContext } from '../layout/contexts';
import type { SheetHost } from './sheetStack';
import { sheetStack } from './sheets';

type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  dismissSound?: boolean;
  /** Claims the screen from the sheet on it, which comes back afterwards. */
  over?: boolean;
  cover?: boolean;
  children?: ReactNode;
};

/**
 * The host of every modal surface: a transparent window that the sheet stack puts on screen in
 * turn. The owner decides through `visible`; the host never hides itself. Its content is built
 * anew each time the window shows.
 */
export function SheetModal({
  visible,
  onClose,
  dismissSound = true,
  over = false,
  cover = false,
  children,
}: SheetModalProps) {
  const bleed = useContext(SideBleedContext);
  const host = useRef<SheetHost | undefined>(undefined);
  const [windowShown, setWindowShown] = useState(false);

  useLayoutEffect(() => {
    const registered = sheetStack.register({
      visible: false,
      over: false,
      cover,
      dismissSound,
      onClose,
    });
    host.current = registered;
    const stop = registered.onWindow(() => setWindowShown(registered.windowShown()));
    return () => {
      stop();
      registered.unmount();
      host.current = undefined;
    };
    // One registration for the life of this mounting; inputs follow in the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    host.current?.update({ visible, over, cover, dismissSound, onClose });
  }, [visible, over, cover, dismissSound, onClose]);

  return (
    <Modal
      visible={windowShown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={() => host.current?.requestClose()}
    >
      {windowShown ? (
        <View
          pointerEvents="box-none"
          style={{ flex: 1, marginLeft: bleed.left, marginRight: bleed.right }}
        >
          {children}
        </View>
      ) : null}
    </Modal>
  );
}
