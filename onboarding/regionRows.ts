import type { RegionOption } from '../engine/account/accountEntry';
import { OTHER_REGION } from '../engine/regions';

export type RegionRowModel = {
  code: string;
  /** The flag's code: the item's own flag ("auto" for a globe), else its code. */
  flag: string;
  /** The item's name, or none for the "other" row, whose name is a catalogue text. */
  name: string | null;
  detected: boolean;
  selected: boolean;
  /** Choosing this row moves the choice up the list. */
  above: boolean;
  pro: boolean;
};

/**
 * The rows of the region list: the detected region first, then the others in their order, and
 * the "other" row last when asked for.
 */
export function regionRows(
  items: readonly RegionOption[],
  options: {
    selected: string | null;
    detected: string | null;
    withOther: boolean;
    pro?: string | null;
  },
): RegionRowModel[] {
  const { selected, detected, withOther, pro = null } = options;
  const first = items.find((item) => item.code === detected);
  const ordered = first ? [first, ...items.filter((item) => item !== first)] : [...items];
  const ticked = ordered.findIndex((item) => item.code === selected);
  const rows = ordered.map((item, index): RegionRowModel => ({
    code: item.code,
    flag: item.flag ?? item.code,
    name: item.name,
    detected: item.code === detected,
    selected: item.code === selected,
    above: selected === OTHER_REGION || (ticked >= 0 && index < ticked),
    pro: pro !== null && item.code === pro,
  }));
  if (!withOther) return rows;
  return [
    ...rows,
    {
      code: OTHER_REGION,
      flag: 'auto',
      name: null,
      detected: false,
      selected: selected === OTHER_REGION,
      above: false,
      pro: false,
    },
  ];
}
