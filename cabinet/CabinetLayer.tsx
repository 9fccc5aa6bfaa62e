/*
 * Draws one cabinet visit in one of two forms: the service's page when the engine has a
 * cabinetLink, otherwise the drawn screen over the engine's ports or the example ones. Both take
 * their start from the visit's request, follow the same refresh count and close through the same
 * host model.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { exampleCabinetPorts } from '../engine/demo/exampleCabinetPorts';
import { chooseLanguage, t } from '../i18n';
import { shareMessage } from '../platform/share';
import { accountInfo } from '../shell/accountData';
import { namesAccountOf } from '../shell/deviceNames';
import { useSafeLayer } from '../ui/screen/safeLayer';
import { copyText } from '../ui/sound/copyText';
import { CabinetBrowser } from './CabinetBrowser';
import type { CabinetHost, CabinetHostModel, CabinetHostState } from './cabinetHost';
import { CabinetScreen } from './CabinetScreen';
import { receivePageLink } from './pageAppLinks';
import { pageStartOf, screenStartOf } from './cabinetStart';
import type { createPageRequests } from './pageRequests';

type CabinetLayerProps = {
  app: AppEngine;
  host: CabinetHostModel;
  state: CabinetHostState;
  /**
   * Receives the page's messages; the drawn screen does not use it.
   */
  fromPage: ReturnType<typeof createPageRequests>;
};

/** One visit of the cabinet, full screen. */
export function CabinetLayer({ app, host, state, fromPage }: CabinetLayerProps) {
  const safeLayer = useSafeLayer();
  // Kept from the first render, so ports and callbacks hold still for the visit, and account data
  // arriving later does not change namesAccount. It is built for both forms, since a hook cannot
  // stand behind the branch below.
  const [native] = useState(() => ({
    ports: app.cabinet ?? exampleCabinetPorts(),
    namesAccount: namesAccountOf(app.native, accountInfo(app.account?.getSnapshot() ?? null)),
    host: {
      close: host.close,
      openPaywall: host.openPaywall,
      openPlan: host.openPlan,
      exit: host.exit,
      copy: copyText,
      share: shareMessage,
      // A language whose texts cannot be loaded leaves the app in the one before, which says so.
      setLanguage: (choice) =>
        chooseLanguage(choice).then((applied) => {
          if (!applied) host.say(t('common.toast.languageFailed'));
        }),
    } satisfies CabinetHost,
  }));

  const { cabinetLink } = app;
  if (!cabinetLink) {
    return (
      <CabinetScreen
        ports={native.ports}
        host={native.host}
        namesAccount={native.namesAccount}
        refresh={state.refresh}
        {...screenStartOf(state.request)}
      />
    );
  }
  // Log lines go to the engine's log when it has one and are dropped otherwise.
  return (
    <View style={safeLayer}>
      <CabinetBrowser
        link={cabinetLink}
        start={pageStartOf(state.request)}
        onClose={host.close}
        onMessage={fromPage}
        refresh={state.refresh}
        say={host.say}
        log={(line) => app.logs?.push(line)}
        onAppLink={(url) => receivePageLink(app, url)}
      />
    </View>
  );
}
