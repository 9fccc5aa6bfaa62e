import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { SplashScreen } from './SplashScreen';

/** The brand mark's splash run once more over the app, after a change of the home region. */
export function ReentryOverlay({ onDone }: { onDone?: () => void }) {
  const t = useT();
  const latest = useRef(onDone);
  useEffect(() => {
    latest.current = onDone;
  });
  const called = useRef(false);
  const done = useCallback(() => {
    if (called.current) return;
    called.current = true;
    latest.current?.();
  }, []);
  return (
    <View style={StyleSheet.absoluteFill} accessible accessibilityLabel={t('shell.reentry')}>
      <SplashScreen target="HOME" onDone={onDone ? done : undefined} />
    </View>
  );
}
