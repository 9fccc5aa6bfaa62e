import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { SideBleedContext } from '../layout/contexts';
import { OverlayWindow } from '../overlays/OverlayWindow';
import { HeadingFloorContext, SECTION_LEVEL } from '../text/Text';
import type { SheetHost } from './sheetStack';
import { sheetStack } from './sheets';

/** Sets or, with none, withdraws the title one caller claims for its window. */
type NameWindow = (claim: object, title: string | undefined) => void;

const SheetTitleContext = createContext<NameWindow>(() => undefined);

/**
 * Names the sheet host around the caller by a title, so the dialog is announced by it. Of the
 * callers in one window, the one that set its title last names it: a dialog shown over its
 * sheet, and the sheet again once the dialog has gone; a caller without a title claims nothing.
 */
export function useSheetTitle(title: string | undefined): void {
  const name = useContext(SheetTitleContext);
  const [claim] = useState(() => ({}));
  useLayoutEffect(() => {
    name(claim, title);
    return () => name(claim, undefined);
  }, [name, claim, title]);
}

type SheetModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Closes the sheet when the route moves from under it, past the steps of its own that
   * `onClose` goes back through; by default `onClose`.
   */
  onPageLeft?: () => void;
  dismissSound?: boolean;
  /** Claims the screen from the sheet on it, which comes back afterwards. */
  over?: boolean;
  cover?: boolean;
  children?: ReactNode;
};

/**
 * The host of every modal surface: a window that the sheet stack puts on screen in turn. The
 * owner decides through `visible`; the host never hides itself. The window is named by the
 * title of the sheet or dialog in it, and when it goes, the keyboard focus goes back to the
 * control that opened it.
 */
export function SheetModal({
  visible,
  onClose,
  onPageLeft,
  dismissSound = true,
  over = false,
  cover = false,
  children,
}: SheetModalProps) {
  const bleed = useContext(SideBleedContext);
  const host = useRef<SheetHost | undefined>(undefined);
  const [windowShown, setWindowShown] = useState(false);
  const [title, setTitle] = useState<string | undefined>(undefined);
  const claims = useRef(new Map<object, string>());
  const nameWindow = useCallback<NameWindow>((claim, next) => {
    claims.current.delete(claim);
    if (next !== undefined) claims.current.set(claim, next);
    setTitle([...claims.current.values()].at(-1));
  }, []);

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
    <OverlayWindow
      label={title}
      visible={windowShown}
      leaving={!visible}
      onRequestClose={() => host.current?.requestClose()}
      onPageLeft={() => host.current?.requestClose(onPageLeft)}
      style={{ marginLeft: bleed.left, marginRight: bleed.right }}
    >
      {/* The window opens over a page that has its title; a sheet's headings come below it. */}
      <HeadingFloorContext.Provider value={SECTION_LEVEL}>
        <SheetTitleContext.Provider value={nameWindow}>{children}</SheetTitleContext.Provider>
      </HeadingFloorContext.Provider>
    </OverlayWindow>
  );
}
