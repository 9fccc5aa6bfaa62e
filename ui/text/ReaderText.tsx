import { StyleSheet, Text as NativeText } from 'react-native';

/**
 * A text for screen readers alone, read where it stands: for a value drawn in pieces (rolling
 * digits, characters rising one by one) whose pieces are hidden. A name on the view around
 * them would name nothing in the browser, where a view without a role takes none.
 */
export function ReaderText({ children }: { children: string }) {
  return <NativeText style={styles.unseen}>{children}</NativeText>;
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
