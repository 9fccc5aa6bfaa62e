/** Property sets a radio group spreads on its options and on its container. */
export type RadioArrows = {
  item: (id: string) => Record<string, never>;
  group: Record<string, never>;
};

const NONE: Record<string, never> = Object.freeze({});
const ARROWS: RadioArrows = { item: () => NONE, group: NONE };

/**
 * Arrow-key support for a radio group. Touch screens have no arrow keys, so both sets stay empty
 * here; the signature is kept so that groups wire it the same way everywhere.
 */
export function useRadioArrows(
  _ids: readonly string[],
  _selected: string | undefined,
  _onSelect: (id: string) => void,
  _disabledIds: readonly string[] = [],
): RadioArrows {
  return ARROWS;
}

/** The option an arrow, Home or End key moves a radio choice to, skipping disabled options. */
export function nextRadioIndex(
  key: string,
  current: number,
  enabled: readonly boolean[],
): number | undefined {
  const n = enabled.length;
  if (!enabled.some(Boolean)) return undefined;
  const step =
    key === 'ArrowRight' || key === 'ArrowDown'
      ? 1
      : key === 'ArrowLeft' || key === 'ArrowUp'
        ? -1
        : 0;
  if (step !== 0) {
    for (let k = 1; k <= n; k += 1) {
      const i = (((current + step * k) % n) + n) % n;
      if (enabled[i]) return i;
    }
    return undefined;
  }
  if (key === 'Home') return enabled.indexOf(true);
  if (key === 'End') return enabled.lastIndexOf(true);
  return undefined;
}
