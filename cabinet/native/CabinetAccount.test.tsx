/*
 * These tests render the cabinet opened at its account page over example ports, press what a user
 * would press, and check the result on the screen and in the calls made to the mocked host and
 * sound. The account and the port options given to showAccount decide which rows appear and
 * whether a step succeeds. The clock is fake, so loading, sheets and holds move on only when a
 * test passes time, and a page has to be rendered before the helpers can find anything on the
 * shared screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { ExampleCabinetOptions } from '../../engine/demo/exampleCabinetPorts';
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { EXAMPLE_MAIL } from '../../engine/demo/exampleMail';
import { t, uiLanguage } from '../../i18n';
import { dialogLock } from '../../ui/sheets/dialogLock';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { typeset } from '../../ui/text/typeset';
import { holdLast, pressLast, renderCabinet } from '../testing/renderCabinet';

// Jest hoists this call above the imports, so the sound imported at the top is already the mock
// and its failed calls can be counted. The factory requires its helper itself, because the
// imported bindings are not ready when it runs.
jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  // Call counts start from zero in each test, which the exact counts below rely on.
  jest.clearAllMocks();
});
afterEach(() => {
  // The lock is module state that outlives a rendered page, so a hold left by one test would carry
  // into the next. The loop releases until nothing holds it, however many holds remain.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

/**
 * Taken from the same default account that showAccount renders, so the sharing test can compare
 * the shared address exactly.
 */
const LINK = exampleCabAccount().login.link!;

const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** The account page over example ports with this account, once it loaded. */
async function showAccount(
  account: CabinetAccount = exampleCabAccount(),
  options: ExampleCabinetOptions = {},
) {
  // The options are spread last, so a test can override the zero delay or the account as well as
  // add to them.
  const shown = renderCabinet({ start: 'account', example: { delay: 0, account, ...options } });
  await pass(0);
  return shown;
}

/** The labels of the sign-in methods group's rows, as shown. */
const methodRows = () =>
  [
    'Telegram',
    t('cabinet.account.mail'),
    t('cabinet.account.loginLink'),
    t('cabinet.account.qr'),
  ].filter((label) => screen.queryByText(typeset(label, true, uiLanguage())) !== null);

describe('the cabinet account page', () => {
  it.each<[string, CabinetAccount, ExampleCabinetOptions['ways'], string[]]>([
    [
      'every way, with a sign-in address',
      exampleCabAccount(),
      undefined,
      [
        'Telegram',
        t('cabinet.account.mail'),
        t('cabinet.account.loginLink'),
        t('cabinet.account.qr'),
      ],
    ],
    [
      'no Telegram offered and none linked',
      exampleCabAccount('unlinked'),
      { telegram: false },
      [t('cabinet.account.mail'), t('cabinet.account.loginLink'), t('cabinet.account.qr')],
    ],
    [
      'Telegram linked though no longer offered',
      exampleCabAccount(),
      { telegram: false },
      [
        'Telegram',
        t('cabinet.account.mail'),
        t('cabinet.account.loginLink'),
        t('cabinet.account.qr'),
      ],
    ],
    [
      'no QR code offered',
      exampleCabAccount(),
      { qr: false },
      ['Telegram', t('cabinet.account.mail')],
    ],
    [
      'no sign-in address',
      { ...exampleCabAccount(), login: { ...exampleCabAccount().login, link: undefined } },
      undefined,
      ['Telegram', t('cabinet.account.mail')],
    ],
  ])('lists the sign-in methods for %s', async (_case, account, ways, rows) => {
    await showAccount(account, { ways });
    // The labels come back in the helper's fixed order, so this compares which rows are present,
    // not their order on screen. With the QR code off, for example, the four candidates shrink to
    // two, as the sign-in address row goes too.
    expect(methodRows()).toEqual(rows);
  });

  it('marks the linked ways and leads out to link the others', async () => {
    const { host } = await showAccount(exampleCabAccount('unlinked'));
    expect(screen.queryByText(text('cabinet.account.linked'))).toBeNull();
    // Each says "Connect" and is named by what it connects.
    const telegram = screen.getByRole('button', { name: t('cabinet.account.connect.telegram') });
    const mail = screen.getByRole('button', { name: t('cabinet.account.connect.mail') });
    expect(screen.getAllByText(text('cabinet.account.connect'))).toHaveLength(2);
    await act(async () => fireEvent.press(telegram));
    await act(async () => fireEvent.press(mail));
    // Comparing the whole call list also proves the order of the exits and that no further one
    // happened.
    expect(host.exit.mock.calls).toEqual([
      [{ to: 'link', what: 'telegram' }],
      [{ to: 'link', what: 'mail' }],
    ]);
  });

  it('shows the linked address under the e-mail row, and none when it is not known', async () => {
    await showAccount(exampleCabAccount('pro'));
    expect(screen.getAllByText(text('cabinet.account.linked'))).toHaveLength(2);
    // Only the part before the @ is matched, so the check does not depend on how the rest of the
    // address is shown.
    expect(screen.getByText(new RegExp(EXAMPLE_MAIL.split('@')[0]!))).toBeTruthy();
    // The first page has to go before the second renders, or its address could still be found by
    // the last query.
    screen.unmount();
    await showAccount({
      ...exampleCabAccount('pro'),
      login: { ...exampleCabAccount('pro').login, mailAddress: undefined },
    });
    expect(screen.queryByText(new RegExp(EXAMPLE_MAIL.split('@')[0]!))).toBeNull();
  });

  it('copies the id from its row, and tells of a copy that failed', async () => {
    const { host } = await showAccount();
    await press(/ID 567401/);
    expect(host.copy).toHaveBeenCalledWith('ID 567401');
    expect(screen.getByText(text('cabinet.account.idCopied'))).toBeTruthy();
    host.copy.mockRejectedValueOnce(new Error('denied'));
    await press(/ID 567401/);
    // The count covers both presses, so it also shows that the successful copy made no failure
    // sound.
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinet.account.copyFailed'))).toBeTruthy();
  });

  it('shares the sign-in address after its question; a cancelled share is silent', async () => {
    const { host } = await showAccount();
    const share = async () => {
      await press(new RegExp(`^${text('cabinet.account.loginLink')}`));
      layOutSheets();
      await pressLast(t('cabinet.account.share.confirm'));
    };
    await share();
    expect(host.share).toHaveBeenCalledWith(LINK);

    // The rejection applies to the next share only, and its name, AbortError, is what sets a
    // cancelled share apart from the plain Error further down.
    host.share.mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    // Time passes between rounds so that the row is pressed again only after the last sheet has
    // had time to go.
    await pass(400);
    await share();
    expect(sound.failed).not.toHaveBeenCalled();
    expect(screen.queryByText(text('cabinet.account.share.failed'))).toBeNull();

    host.share.mockRejectedValueOnce(new Error('share sheet failed'));
    await pass(400);
    await share();
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinet.account.share.failed'))).toBeTruthy();

    // Without a share sheet the address is copied, and the page says so.
    host.share.mockResolvedValueOnce('copied');
    await pass(400);
    await share();
    // Still one after four shares: the count goes 0, 0, 1, 1, so the copied result adds no
    // failure.
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinet.account.linkCopied'))).toBeTruthy();
  });

  it('shows the sign-in address as a QR code in its sheet', async () => {
    await showAccount();
    await act(async () => fireEvent.press(screen.getByText(text('cabinet.account.qr'))));
    await pass(0);
    layOutSheets();
    expect(screen.getByLabelText(t('cabinet.account.qr.label'))).toBeTruthy();
  });

  it('deletes the account after the hold and ends the visit in the same step', async () => {
    const { host } = await showAccount();
    await press(t('cabinet.account.delete.row'));
    layOutSheets();
    await holdLast(t('cabinet.account.delete.confirm'));
    // Completing the hold does not end the visit by itself; the close arrives only within the time
    // passed next.
    expect(host.close).not.toHaveBeenCalled();
    await pass(1200);
    expect(host.close).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinet.account.delete.done'))).toBeTruthy();
  });

  it('keeps the page after a refused deletion and says so', async () => {
    const { host } = await showAccount(exampleCabAccount(), { remove: 'refused' });
    await press(t('cabinet.account.delete.row'));
    await holdLast(t('cabinet.account.delete.confirm'));
    await pass(1200);
    expect(host.close).not.toHaveBeenCalled();
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinet.account.delete.failed'))).toBeTruthy();
    // The delete row is still there, so the page stayed open and the deletion can be tried again.
    expect(screen.getByText(text('cabinet.account.delete.row'))).toBeTruthy();
  });

  it('shows its own loading and error views', async () => {
    // Rendered directly, since showAccount lets the page load before it returns. The placeholders
    // are checked at time 0, and the failure once the full 300 ms delay has run.
    renderCabinet({ start: 'account', example: { delay: 300, account: 'error' } });
    expect(screen.getByLabelText(t('cabinet.account.loading'))).toBeTruthy();
    await pass(300);
    expect(screen.getByText(text('cabinet.account.error'))).toBeTruthy();
  });
});
