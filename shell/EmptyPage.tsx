import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** A page of the route table whose screen has not been built yet: the background alone. */
export function EmptyPage() {
  const { color } = useTheme();
  return <View style={[styles.fill, { backgroundColor: color.bg }]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
