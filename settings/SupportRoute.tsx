/*
 * Connects the support page to the engine and to the Telegram flow. A press on the page calls
 * `contact`, which can raise the flow through `showFlow`; the flow then reports back through
 * `flowDone` or `flowClosed`, and the page's button is busy until that contact settles.
 */
import { useState } from 'react';
import { Linking } from 'react-native';

import { AuthTgScreen, openTelegramUrl } from '../auth';
import { getAppEngine } from '../engine/appEngine';
import { consoleTrack } from '../engine/logRing';
import { useAppState } from '../shell/AppState';
import { usePageBack } from '../shell/pageBack';
import { supportChannels } from '../shell/supportChannels';
import { copyText } from '../ui/sound/copyText';
import { createSupportContact } from './supportContact';
import { SupportScreen } from './SupportScreen';
import { useDocGo } from './useDocGo';

/**
 * The flow requires an `onLinked` handler, but with the purpose 'support' this route has nothing
 * to do on linking.
 */
const noop = () => undefined;

/** "/settings/support": the support page, with the VPN flow that may come before the chat. */
export function SupportRoute() {
  const back = usePageBack();
  const { engine } = useAppState();
  const go = useDocGo();
  const [flow, setFlow] = useState(false);
  // Created once for the life of the page. The contact and both flow callbacks come from the same
  // object, so the flow answers the contact that raised it even after the page has rendered again.
  const [support] = useState(() => {
    const channels = supportChannels(getAppEngine().native);
    const contact = createSupportContact({
      channels,
      engine,
      openTelegram: openTelegramUrl,
      open: (url) => Linking.openURL(url),
      copy: copyText,
      showFlow: setFlow,
    });
    return { channels, ...contact };
  });

  return (
    <>
      <SupportScreen channels={support.channels} onBack={back} go={go} contact={support.contact} />
      <AuthTgScreen
        visible={flow}
        purpose="support"
        engine={engine}
        track={consoleTrack}
        onLinked={noop}
        onDone={support.flowDone}
        onClose={support.flowClosed}
      />
    </>
  );
}
