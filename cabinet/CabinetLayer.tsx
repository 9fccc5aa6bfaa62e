import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { exampleCabinetPorts } from '../engine/demo/exampleCabinetPorts';
import { chooseLanguage } from '../i18n';
import { focusForAccessibility } from '../platform/accessibilityFocus';
import { rememberFocus } from '../platform/focusReturn';
import { shareMessage } from '../platform/share';
import { useSafeLayer } from '../ui/layout/insets';
import { copyText } from '../ui/sound/copyText';
import { CabinetBrowser } from './CabinetBrowser';
import type { CabinetHost, CabinetHostModel, CabinetHostState } from './cabinetHost';
import { CabinetScreen } from './CabinetScreen';
import { pageStartOf, screenStartOf } from './cabinetStart';
import type { createPageRequests } from './pageRequests';

type CabinetLayerProps = {
  app: AppEngine;
  host: CabinetHostModel;
  state: CabinetHostState;
  fromPage: ReturnType<typeof createPageRequests>;
};

/**
 * One visit of the cabinet, full screen; the focus moves into it as it opens and back to the
 * control that opened it when it closes.
 */
export function CabinetLayer({ app, host, state, fromPage }: CabinetLayerProps) {
  const safeLayer = useSafeLayer();
  const layer = useRef<View>(null);
  useLayoutEffect(() => {
    const giveBack = rememberFocus();
    focusForAccessibility(layer.current);
    return giveBack;
  }, []);
  const [native] = useState(() => ({
    ports: app.cabinet ?? exampleCabinetPorts(),
    host: {
      close: host.close,
      openPaywall: host.openPaywall,
      openPlan: host.openPlan,
      exit: host.exit,
      copy: copyText,
      share: shareMessage,
      setLanguage: chooseLanguage,
    } satisfies CabinetHost,
  }));

  const { cabinetLink } = app;
  if (!cabinetLink) {
    return (
      <View ref={layer} style={StyleSheet.absoluteFill}>
        <CabinetScreen
          ports={native.ports}
          host={native.host}
          refresh={state.refresh}
          {...screenStartOf(state.request)}
        />
      </View>
    );
  }
  return (
    <View ref={layer} style={safeLayer}>
      <CabinetBrowser
        link={cabinetLink}
        start={pageStartOf(state.request)}
        onClose={host.close}
        onMessage={fromPage}
        refresh={state.refresh}
        say={host.say}
        log={(line) => app.logs?.push(line)}
      />
    </View>
  );
}
