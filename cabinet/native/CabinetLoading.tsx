import { View } from 'react-native';

import { space } from '../../theme';
import { Group, Skeleton } from '../../ui';

type CabinetLoadingProps = {
  /** What assistive technology hears is loading. */
  label: string;
  /** The skeleton rows of each group, top to bottom. */
  groups?: readonly number[];
};

/** What a cabinet page shows while its account loads: groups of placeholder rows. */
export function CabinetLoading({ label, groups = [2, 2, 1, 3] }: CabinetLoadingProps) {
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <View aria-hidden style={{ gap: space.list }}>
        {groups.map((rows, index) => (
          <Group key={index}>
            <Skeleton rows={rows} inGroup />
          </Group>
        ))}
      </View>
    </View>
  );
}
