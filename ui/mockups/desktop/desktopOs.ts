import { size } from '../../../theme';

/** The desktop systems the pictures know; any other value draws a plain look. */
export type DesktopOs = 'win' | 'mac' | (string & {});

/** The height of title bars and tray strips: Windows is a little taller than the rest. */
export function barHeight(os: DesktopOs): number {
  return os === 'win' ? size.deskTitleWin : size.deskTitleMac;
}
