export type CheckRowPress = {
  selected: boolean;
  /** A checkbox among many, rather than a radio option. */
  multiple: boolean;
  /** The option lies above the current choice in its list. */
  above: boolean;
  silent: boolean;
};

/** The moment a check row plays when pressed, before its action runs; none for no sound. */
export function checkRowSound({
  selected,
  multiple,
  above,
  silent,
}: CheckRowPress): 'toggleOn' | 'toggleOff' | 'select' | 'selectBack' | undefined {
  if (silent) return undefined;
  if (multiple) return selected ? 'toggleOff' : 'toggleOn';
  if (selected) return undefined;
  return above ? 'selectBack' : 'select';
}
