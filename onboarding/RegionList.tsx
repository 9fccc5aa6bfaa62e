import type { RegionOption } from '../engine/account/accountEntry';
import { REGIONS } from '../engine/regions';
import { useT } from '../i18n';
import { Flag } from '../ui/flags/Flag';
import { Skeleton } from '../ui/placeholders/Skeleton';
import { Group } from '../ui/rows/Group';
import { Row } from '../ui/rows/Row';
import { regionRows } from './regionRows';

export type RegionListProps = {
  /** The ticked row: a region code, "other", or none. */
  selected: string | null;
  /** Listed first, with a note. */
  detected: string | null;
  /** Detection runs: placeholders stand in for the rows. */
  detecting: boolean;
  /** `above` tells whether the pressed row lies above the ticked one. */
  onSelect: (code: string, above: boolean) => void;
  /** The rows play no selection sound; the caller plays its own. */
  quiet?: boolean;
  items?: readonly RegionOption[];
  withOther?: boolean;
  /** The row that carries the PRO badge. */
  pro?: string | null;
};

/** The one list from which a region is chosen. */
export function RegionList({
  selected,
  detected,
  detecting,
  onSelect,
  quiet = false,
  items = REGIONS,
  withOther = true,
  pro = null,
}: RegionListProps) {
  const t = useT();
  if (detecting) {
    return (
      <Group>
        <Skeleton inGroup rows={items.length + (withOther ? 1 : 0)} />
      </Group>
    );
  }
  return (
    <Group>
      {regionRows(items, { selected, detected, withOther, pro }).map((row) => (
        <Row
          key={row.code}
          leading={<Flag code={row.flag} size="icon" />}
          label={row.name ?? t('home.region.other')}
          labelLines={2}
          detail={row.detected ? t('home.region.detected') : undefined}
          trailing="check"
          selected={row.selected}
          above={row.above}
          silent={quiet}
          badge={row.pro ? 'PRO' : undefined}
          onPress={() => onSelect(row.code, row.above)}
        />
      ))}
    </Group>
  );
}
