import type { SoundMoment } from '../sound/moments';

/** Which sounds a row tap plays: by the menu's kind, always the choice sounds, or none. */
export type MenuPick = 'auto' | 'choice' | 'silent';

/**
 * The moment a tap on a menu row plays, none for silence. Re-choosing the current option
 * sounds like closing the menu; moving the choice up sounds as going back.
 */
export function menuRowSound({
  values,
  value,
  tapped,
  pick,
}: {
  /** The options' values in their order. */
  values: readonly string[];
  /** The current value; absent for an action menu. */
  value: string | undefined;
  tapped: string;
  pick: MenuPick;
}): Extract<SoundMoment, 'select' | 'selectBack' | 'sheetClose'> | undefined {
  if (value === undefined) return pick === 'choice' ? 'select' : undefined;
  if (tapped === value) return 'sheetClose';
  if (pick === 'silent') return undefined;
  const current = values.indexOf(value);
  return current >= 0 && values.indexOf(tapped) < current ? 'selectBack' : 'select';
}
