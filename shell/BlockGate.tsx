import { useMemo } from 'react';
import { Linking } from 'react-native';

import { getAppEngine } from '../engine/appEngine';
import type { BlockInfo } from '../engine/connection/vpnEngine';
import { writeClipboard } from '../platform/clipboard';
import { copyText } from '../ui/sound/copyText';
import { createBlockContact } from './blockContact';
import { BLOCK_TEXT } from './blockText';
import { BlockScreen } from './BlockScreen';
import { supportChannels } from './supportChannels';

// Asked while the module loads: this first call builds the engine before the app draws.
const CHANNELS = supportChannels(getAppEngine().native);

/** The block screen over the device's links and clipboard. */
export function BlockGate({ block }: { block: BlockInfo }) {
  const contact = useMemo(
    () =>
      createBlockContact({
        channels: CHANNELS,
        title: () => BLOCK_TEXT[block.kind].title,
        open: (url) => Linking.openURL(url),
        writeClipboard,
        copy: copyText,
      }),
    [block.kind],
  );
  return <BlockScreen block={block} channels={CHANNELS} contact={contact} copy={copyText} />;
}
