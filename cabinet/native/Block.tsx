import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { mark } from '../../ui/screen/inert';

type BlockProps = {
  /** Names the block for a design tool; nothing on screen. */
  name?: string;
  center?: boolean;
  /** Takes the height the page leaves over. */
  fill?: boolean;
  /** Takes the height the page leaves over and centres its content in it. */
  middle?: boolean;
  children?: ReactNode;
};

/** One block of a cabinet page. */
export function Block({
  name,
  center = false,
  fill = false,
  middle = false,
  children,
}: BlockProps) {
  return (
    <View
      {...mark({ block: name ?? '', center: String(center) })}
      style={[fill || middle ? styles.fill : null, middle ? styles.middle : null]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  middle: { justifyContent: 'center' },
});
