import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../i18n';
import { size, space } from '../theme';
import { MATERIAL_COMPACT, TAB_BAR_COMPACT_W, useDrawnBar } from '../ui/tabs/drawnBar';
import { MaterialTabBar } from '../ui/tabs/MaterialTabBar';
import { TabBar } from '../ui/tabs/TabBar';
import type { TabItem } from '../ui';
import { useInsetsOrNone } from '../ui/layout/insets';

export type ShellTab = 'home' | 'settings';

/** What a bar of a kind looks like on this device; the look is also what tab screens clear. */
export function barLook(
  kind: 'ours' | 'material',
  compact: boolean,
): 'capsule' | 'material' | 'ours' {
  if (kind === 'ours') return 'ours';
  return compact ? 'capsule' : 'material';
}

type ShellTabBarProps = {
  tab: ShellTab;
  onTab: (key: string) => void;
  kind?: 'ours' | 'material';
  blurTarget?: RefObject<View | null>;
};

/** The bar of the two tabs along the bottom edge; touches beside the bar reach what lies below. */
export function ShellTabBar({ tab, onTab, kind = 'ours', blurTarget }: ShellTabBarProps) {
  const t = useT();
  const { bottom } = useInsetsOrNone();
  const look = barLook(kind, MATERIAL_COMPACT);
  useDrawnBar(look);
  // A window wide enough for a column holds the app in one: there the bar lines up with the
  // content, which keeps the screen edge's margin inside it, instead of spanning the column.
  const inColumn = useWindowDimensions().width >= size.columnFrom;
  const items: TabItem[] = [
    { key: 'home', label: t('shell.tab.home'), icon: 'power' },
    { key: 'settings', label: t('shell.tab.settings'), icon: 'sliders' },
  ];

  return (
    <View pointerEvents="box-none" style={[styles.edge, inColumn ? styles.column : null]}>
      {look === 'capsule' ? (
        <View style={{ width: TAB_BAR_COMPACT_W, marginBottom: bottom + space.gap }}>
          <TabBar items={items} value={tab} onChange={onTab} blurTarget={blurTarget} />
        </View>
      ) : look === 'material' ? (
        <MaterialTabBar
          items={items}
          value={tab}
          onChange={onTab}
          variant="full"
          look="tint"
          inset={bottom}
        />
      ) : (
        <View style={{ alignSelf: 'stretch', paddingBottom: bottom }}>
          <TabBar items={items} value={tab} onChange={onTab} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  column: { left: space.edge, right: space.edge },
});
