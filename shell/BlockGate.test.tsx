/*
 * Presses the mail button of the real gate and checks the link handed to the device, with the
 * configuration and clipboard mocked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { t } from '../i18n';
import { BlockGate } from './BlockGate';

// The gate picks its channels while its module loads, so native must be false by then; Jest lifts
// these mocks above the imports.
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => ({ native: false }) }));
jest.mock('../platform/appConfig', () => ({
  appExtra: () => ({
    support: { telegram: 'real_bot', mail: 'real@daziz.test' },
    demoSupport: { mail: 'demo@daziz.test' },
  }),
}));
jest.mock('../platform/clipboard', () => ({ writeClipboard: jest.fn(async () => undefined) }));
jest.mock('../ui/sound/copyText', () => ({ copyText: jest.fn(async () => undefined) }));

const openURL = jest.spyOn(Linking, 'openURL');

describe('BlockGate', () => {
  it('offers the demo engine’s channels and opens the mail with the block’s subject', async () => {
    openURL.mockResolvedValue(true);
    render(<BlockGate block={{ kind: 'banned', diagnostics: ['hwid_banned'] }} />);
    // The demo support has no Telegram handle, so a button here would mean that the real channels
    // were taken.
    expect(screen.queryByRole('button', { name: t('home.block.writeTelegram') })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('home.block.writeMail') }));
    });
    // Spaces and the colon must arrive percent-encoded in the link.
    const subject = encodeURIComponent(`Daziz VPN: ${t('home.block.banned.title')}`);
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(`^mailto:demo@daziz.test\\?subject=${subject}&body=`),
    );
  });
});
