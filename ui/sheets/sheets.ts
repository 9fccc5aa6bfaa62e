import { sound } from '../sound/sound';
import { dialogLock } from './dialogLock';
import { createSheetStack } from './sheetStack';

/** The one sheet stack of the process. */
export const sheetStack = createSheetStack({
  isLocked: dialogLock.busy,
  closeSound: () => sound.sheetClose(),
});

/** True while some sheet's window is on screen, including a closed sheet's last 400 ms. */
export const sheetShown = sheetStack.sheetShown;
export const onSheets = sheetStack.onSheets;
export const whenSheetsClosed = sheetStack.whenSheetsClosed;
export const backSheet = sheetStack.backSheet;
export const sheetCover = sheetStack.sheetCover;
