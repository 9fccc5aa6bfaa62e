import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useT } from '../i18n';
import { size } from '../theme';
import { Segmented } from '../ui/controls/Segmented';
import { ALL_METHODS, type MethodItem } from './serversSheetModel';

// Each segment stays wide enough to read and to hit; more segments scroll sideways.
export const SEGMENT_MIN = size.tap * 1.75;

type MethodSwitchProps = {
  methods: readonly MethodItem[];
  value: string;
  onChange: (id: string) => void;
};

/** The connection method filter of the servers sheet: "All", then each method. */
export function MethodSwitch({ methods, value, onChange }: MethodSwitchProps) {
  const t = useT();
  const [width, setWidth] = useState(0);
  const items = [{ id: ALL_METHODS, label: t('home.servers.all') }, ...methods];
  const inner = Math.max(width, items.length * SEGMENT_MIN);
  return (
    <View onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}>
      {width > 0 ? (
        <ScrollView horizontal scrollEnabled={inner > width} showsHorizontalScrollIndicator={false}>
          <View style={{ width: inner }}>
            <Segmented
              items={items}
              value={value}
              onChange={onChange}
              label={t('home.servers.methods')}
            />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}
