import { useState } from 'react';

import type { TgLinkPorts } from '../engine/account/telegramPorts';
import { getAppEngine } from '../engine/appEngine';
import { createExampleTgPorts } from './exampleTgPorts';
import { openTelegramUrl } from './telegramLinks';

/**
 * Telegram link ports for the life of the calling screen: the service's, opening links in the
 * Telegram app first, or the example ports in demo mode.
 */
export function useTgLinkPorts(): TgLinkPorts {
  const [ports] = useState(() => {
    const { telegram } = getAppEngine();
    return telegram ? telegram(openTelegramUrl) : createExampleTgPorts();
  });
  return ports;
}
