import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The container of text inputs in a desktop layout; on this platform it only holds them. */
export function DesktopInput({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
