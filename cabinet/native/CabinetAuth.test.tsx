/*
 * Drives the sign-in page through renderCabinet over example ports and checks what is shown, which
 * exits the host receives and which sounds play. The frame string picks the variant: 'web' for a
 * browser and 'telegram' for the page inside Telegram. Each test calls showAuth first, then
 * presses buttons by their translated names. Time is faked, so answers and sheet movements advance
 * through pass, and layOutSheets follows the opening of a sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import {
  createExampleCabinetPorts,
  type ExampleCabinetOptions,
} from '../../engine/demo/exampleCabinetPorts';
import { t } from '../../i18n';
import { LEGAL_URLS } from '../../shell/navTargets';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import type { CabinetScreenProps } from '../CabinetScreen';
import { renderCabinet } from '../testing/renderCabinet';

// The factory loads its helper with require because Jest lifts jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

// The sound mocks belong to the module and outlive a test, so their calls are cleared here;
// otherwise the checks for exactly one call would count earlier tests too.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Throws unless exactly one button has the name, while hasButton accepts none or several and suits
 * checks for absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const hasButton = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
/**
 * The async act also lets promise work started by the press handler run before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
const shows = (key: string) => screen.queryAllByText(text(key)).length > 0;
/**
 * Reads the variant from the first element with this label that was given one. A button written
 * without a variant yields 'primary' here, so both ways of writing a primary button compare equal.
 */
const variantOf = (name: string) =>
  screen.UNSAFE_getAllByProps({ label: name }).find((node) => 'variant' in node.props)?.props
    .variant ?? 'primary';

/** The sign-in page of a visitor who is not signed in, in this frame and over these ports. */
async function showAuth(
  frame: string,
  example: ExampleCabinetOptions = {},
  more: Partial<CabinetPorts> = {},
  inputs: Partial<CabinetScreenProps> = {},
) {
  // Later spreads win: example can replace the zero delay, and more replaces whole ports, even
  // with undefined to take one away.
  const ports = { ...createExampleCabinetPorts({ delay: 0, ...example }), ...more };
  const shown = renderCabinet({ frame, signedIn: false, ports, ...inputs });
  await pass(0);
  return shown;
}

async function openSheet(name: string) {
  await press(name);
  await pass(0);
  layOutSheets();
}

describe('the cabinet sign-in page in a browser', () => {
  it('offers Telegram, the app and e-mail, each leading its way, and the download', async () => {
    const { host } = await showAuth('web');
    expect(shows('cabinet.auth.sub.ways')).toBe(true);
    expect(variantOf(t('cabinet.auth.mail'))).toBe('glass');
    await press(t('cabinet.auth.telegram'));
    await press(t('cabinet.auth.mail'));
    // Comparing the whole call list checks the order of the exits as well, and that nothing else
    // left the page.
    expect(host.exit.mock.calls).toEqual([
      [{ to: 'signin', what: 'telegram' }],
      [{ to: 'signin', what: 'mail' }],
    ]);

    await openSheet(t('cabinet.auth.qr'));
    expect(shows('cabinet.auth.step.inapp.title')).toBe(true);
    await press(t('cabinet.auth.gotIt'));
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);

    await press(t('cabinet.auth.download'));
    expect(shows('cabinetInstall.where.title')).toBe(true);
  });

  // With the Telegram and qr ways off, e-mail turns from the glass variant to the primary one and
  // the subtitle changes with it.
  it('without Telegram and the app offers e-mail first, and the download only', async () => {
    await showAuth('web', { ways: { telegram: false, qr: false } });
    expect(shows('cabinet.auth.sub.mail')).toBe(true);
    expect(hasButton(t('cabinet.auth.telegram'))).toBe(false);
    expect(hasButton(t('cabinet.auth.qr'))).toBe(false);
    expect(variantOf(t('cabinet.auth.mail'))).toBe('primary');
    expect(hasButton(t('cabinet.auth.download'))).toBe(true);
  });
});

describe('the cabinet sign-in page inside Telegram', () => {
  it('creates an account, busy meanwhile, and welcomes it on the home page', async () => {
    // These ports replace the instant ones that showAuth builds, so the creation stays pending for
    // 900 ms and the busy state can be observed. The mock wraps the example's own function to
    // count calls and still give its answer.
    const example = createExampleCabinetPorts({ delay: 900 });
    const startWithTelegram = jest.fn(example.startWithTelegram);
    await showAuth('telegram', {}, { ...example, startWithTelegram });
    expect(shows('cabinet.auth.sub.telegram')).toBe(true);
    expect(hasButton(t('cabinet.auth.telegram'))).toBe(false);
    await press(t('cabinet.auth.create'));
    expect(button(t('cabinet.auth.create'))).toBeBusy();
    expect(startWithTelegram).toHaveBeenCalledTimes(1);

    // The creation answers within the first 900 ms. Whatever the page asks of these ports after
    // that begins a delay of its own, hence the second wait.
    await pass(900);
    await pass(900);
    layOutSheets();
    await pass(400);
    expect(shows('cabinet.auth.title')).toBe(false);
    expect(shows('cabinetHome.action.install')).toBe(true);
    // The welcome paywall of the new account.
    expect(screen.getAllByRole('radio').length).toBe(3);
  });

  // An answer with ok false and a rejected promise have to end alike: one failure sound, the
  // toast, and a button that can be pressed again.
  it.each<[string, () => Promise<{ ok: boolean }>]>([
    ['refuses', async () => ({ ok: false })],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('stays with the failure sound and a toast when the creation %s', async (_case, refused) => {
    await showAuth('telegram', {}, { startWithTelegram: jest.fn(refused) });
    await press(t('cabinet.auth.create'));
    await pass(0);
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(shows('cabinet.auth.createFailed')).toBe(true);
    expect(shows('cabinet.auth.title')).toBe(true);
    expect(button(t('cabinet.auth.create'))).not.toBeBusy();
  });

  it('asks consent with the terms and the privacy policy at hand', async () => {
    const { host } = await showAuth('telegram');
    expect(shows('cabinet.auth.consent')).toBe(true);
    await press(t('cabinet.auth.consent.terms'));
    await press(t('cabinet.auth.consent.privacy'));
    expect(host.exit.mock.calls).toEqual([
      [{ to: 'doc', url: LEGAL_URLS.terms }],
      [{ to: 'doc', url: LEGAL_URLS.privacy }],
    ]);
  });

  // The undefined overrides the example's function, which removes both the create button and the
  // consent that goes with it.
  it('without a way to create offers only the existing account, and no consent', async () => {
    await showAuth('telegram', {}, { startWithTelegram: undefined });
    expect(hasButton(t('cabinet.auth.create'))).toBe(false);
    expect(shows('cabinet.auth.consent')).toBe(false);
    expect(hasButton(t('cabinet.auth.have'))).toBe(true);
  });

  it('leads an existing account through the app and Telegram, or to e-mail', async () => {
    const { host } = await showAuth('telegram');
    await openSheet(t('cabinet.auth.have'));
    expect(shows('cabinet.auth.have.text')).toBe(true);
    await press(t('cabinet.auth.have.app'));
    await pass(0);
    expect(shows('cabinet.auth.step.tg.title')).toBe(true);
    expect(shows('cabinet.auth.step.open.title')).toBe(true);
    // The same sheet went from the choice of ways to the Telegram steps without closing; this
    // press closes it, and the 400 ms let it slide away before its text is expected gone.
    await press(t('cabinet.auth.gotIt'));
    await pass(400);
    expect(shows('cabinet.auth.step.tg.title')).toBe(false);

    // Opening again must start from the choice of ways, although the sheet still remembers the
    // Telegram steps it showed last.
    await openSheet(t('cabinet.auth.have'));
    await press(t('cabinet.auth.have.mail'));
    await pass(400);
    expect(host.exit).toHaveBeenCalledWith({ to: 'signin', what: 'mail' });
    expect(shows('cabinet.auth.have.text')).toBe(false);
  });
});
