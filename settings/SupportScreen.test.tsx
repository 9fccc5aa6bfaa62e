/*
 * Checks the support page on its own, with the contact function supplied by each test. `show`
 * wraps that function in a spy and returns it with `go` and the log of toasts, so a test can press
 * a button, settle the contact and compare what the user was told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import type { Channels } from '../shell/supportChannels';
import { renderWithToasts } from '../shell/testing/toastLog';
import type { ContactOutcome, ContactWay } from './supportContact';
import { SupportScreen } from './SupportScreen';

const BOTH: Channels = { telegram: 'daziz_help', mail: 'help@daziz.example' };

/**
 * By default both channels exist and a contact ends as 'opened', the outcome that shows no toast.
 */
function show(
  channels: Channels = BOTH,
  contact: (way: ContactWay) => Promise<ContactOutcome> = async () => 'opened',
) {
  const go = jest.fn();
  const spy = jest.fn(contact);
  const { shown } = renderWithToasts(
    <SupportScreen channels={channels} onBack={jest.fn()} go={go} contact={spy} />,
  );
  return { go, contact: spy, shown };
}

/**
 * These use `queryByRole`, which gives null instead of throwing, so the same helpers can prove
 * that a button is absent.
 */
const telegram = () => screen.queryByRole('button', { name: t('support.write.telegram') });
const mail = () => screen.queryByRole('button', { name: t('support.write.mail') });

describe('SupportScreen', () => {
  // A single channel is enough to keep the "no channels" text away, so every row expects it to be
  // missing.
  it.each<[string, Channels, boolean, boolean]>([
    ['both channels', BOTH, true, true],
    ['a handle only', { telegram: 'daziz_help' }, true, false],
    ['an address only', { mail: 'help@daziz.example' }, false, true],
  ])('with %s shows the buttons of those', (_name, channels, withTelegram, withMail) => {
    show(channels);
    expect(telegram() !== null).toBe(withTelegram);
    expect(mail() !== null).toBe(withMail);
    expect(screen.queryByText(t('support.noChannels'))).toBeNull();
  });

  it('says there is no way to write without channels', () => {
    show({});
    expect(telegram()).toBeNull();
    expect(mail()).toBeNull();
    expect(screen.getByText(t('support.noChannels'))).toBeTruthy();
  });

  it('keeps the Telegram button busy until the contact answers, and shows nothing when opened', async () => {
    // A promise settled by hand holds the contact open, which makes the busy state visible between
    // the press and the answer.
    const answer = deferred<ContactOutcome>();
    const { contact, shown } = show(BOTH, () => answer.promise);
    fireEvent.press(telegram()!);
    expect(contact).toHaveBeenCalledWith('telegram');
    expect(telegram()).toBeBusy();
    // The second press falls while the first is unanswered, and the count must stay at 1.
    fireEvent.press(telegram()!);
    expect(contact).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve('opened'));
    expect(telegram()).not.toBeBusy();
    expect(shown).toEqual([]);
  });

  // Each row names the way, how the contact ends and the one toast expected. A rejection picks its
  // text by the way: 'mail' leads to the mail failure, 'telegram' to the chat failure.
  it.each<[string, ContactWay, () => Promise<ContactOutcome>, object]>([
    [
      'a copied mail address',
      'mail',
      async () => 'copied',
      { id: 'mail', text: t('support.toast.mailCopied'), icon: 'checkCircle', tone: 'success' },
    ],
    [
      'a failed mail contact',
      'mail',
      async () => Promise.reject(new Error('denied')),
      { id: 'mail', text: t('support.toast.mailFailed'), tone: 'error' },
    ],
    [
      'a chat that does not open',
      'telegram',
      async () => Promise.reject(new Error('no_handler')),
      { id: 'telegram', text: t('support.toast.telegramFailed'), tone: 'error' },
    ],
  ])('%s shows its toast', async (_name, way, contact, toast) => {
    const { shown } = show(BOTH, contact);
    await act(async () => fireEvent.press(way === 'mail' ? mail()! : telegram()!));
    // Compares the whole log, so a second toast would fail the test as well.
    expect(shown).toEqual([toast]);
  });

  it('opens the documents through go', () => {
    const { go } = show();
    fireEvent.press(screen.getByRole('button', { name: t('support.row.terms') }));
    fireEvent.press(screen.getByRole('button', { name: t('support.row.privacy') }));
    // The calls are compared in order, and `go` must receive the bare target and no press event.
    expect(go.mock.calls).toEqual([['TERMS'], ['PRIVACY']]);
  });
});
