/*
 * Renders the block screen with a contact function and a copy function that each test scripts, and
 * checks what the user sees and which toasts come out. Toasts take two routes: those about
 * contacting support go to the surrounding toast context, which the helper replaces with a list,
 * while those about copying the codes show inside the diagnostics sheet. Tests of the sheet must
 * call measureSheet once it is open and before using what it holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BlockInfo } from '../engine/connection/vpnEngine';
import { deferred } from '../engine/testing/scriptedOstrel';
import { setLanguageState, t, translate } from '../i18n';
import type { ToastItem } from '../ui';
import type { ContactOutcome } from './blockContact';
import { blockMessage } from './blockText';
import { BlockScreen } from './BlockScreen';
import type { Channels } from './supportChannels';
import { ToastContext } from './toasts';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

const BLOCK: BlockInfo = { kind: 'disabled', diagnostics: ['free_disabled', 'hwid_7'] };
const BOTH: Channels = { telegram: 'daziz_help', mail: 'help@daziz.test' };

/**
 * The defaults describe the good case: both channels, a contact that opens and a copy that
 * succeeds. A test names only what differs.
 */
function renderScreen({
  channels = BOTH,
  contact = jest.fn(async (): Promise<ContactOutcome> => 'opened'),
  copy = jest.fn(async () => undefined),
  diagnostics = false,
}: {
  channels?: Channels;
  contact?: jest.Mock<Promise<ContactOutcome>>;
  copy?: jest.Mock<Promise<unknown>>;
  diagnostics?: boolean;
} = {}) {
  // Filled by the context's show as toasts come, so a test may hold on to it and read it after its
  // presses.
  const shown: ToastItem[] = [];
  const control = {
    show: (item: ToastItem) => shown.push(item),
    update: jest.fn(),
    dismiss: jest.fn(),
  };
  render(
    <ToastContext.Provider value={control}>
      <BlockScreen
        block={BLOCK}
        channels={channels}
        contact={contact}
        copy={copy}
        diagnostics={diagnostics}
      />
    </ToastContext.Provider>,
  );
  return { shown, contact, copy };
}

/**
 * The test renderer lays nothing out and so never calls onLayout. This plays that part for each
 * node that listens, with one phone-sized frame of 390 by 800 for them all.
 */
function measureSheet() {
  const host = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  for (const node of host) {
    act(() =>
      node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }),
    );
  }
}

const button = (label: string) => screen.getByRole('button', { name: label });

beforeEach(() => jest.useFakeTimers());
// The language is shared by the whole module system, and one test switches it to Russian; left so,
// it would change the texts of the tests after it.
afterEach(() => {
  jest.useRealTimers();
  setLanguageState({ system: 'en', choice: 'system' });
});

describe('BlockScreen', () => {
  it('says what happened and follows a language change', () => {
    renderScreen();
    expect(screen.getByText(t('home.block.disabled.title'))).toBeTruthy();
    expect(screen.getByText(t('home.block.disabled.text'))).toBeTruthy();
    // Nothing is rendered anew by the test: the screen has to hear of the language by itself.
    act(() => setLanguageState({ system: 'en', choice: 'ru' }));
    expect(screen.getByText(translate('ru', 'home.block.disabled.title'))).toBeTruthy();
    expect(button(translate('ru', 'home.block.writeTelegram'))).toBeTruthy();
  });

  // Each case lists the buttons expected, and the loop looks for both, so a button too many fails
  // as well as one missing.
  it.each<[string, Channels, string[]]>([
    ['both channels', BOTH, ['home.block.writeTelegram', 'home.block.writeMail']],
    ['only a handle', { telegram: 'daziz_help' }, ['home.block.writeTelegram']],
    ['only an address', { mail: 'help@daziz.test' }, ['home.block.writeMail']],
    ['neither', {}, []],
  ])('offers the contact buttons of %s', (_, channels, keys) => {
    renderScreen({ channels });
    const contacts = ['home.block.writeTelegram', 'home.block.writeMail'];
    for (const key of contacts) {
      const present = screen.queryByRole('button', { name: t(key) }) !== null;
      expect(present).toBe(keys.includes(key));
    }
  });

  it('writes the prepared text and waits while the first attempt runs', async () => {
    // Stays pending through both presses, so the second one meets an attempt that is still
    // running.
    const attempt = deferred<ContactOutcome>();
    const { contact } = renderScreen({ contact: jest.fn(() => attempt.promise) });
    fireEvent.press(button(t('home.block.writeTelegram')));
    fireEvent.press(button(t('home.block.writeTelegram')));
    expect(contact).toHaveBeenCalledTimes(1);
    expect(contact).toHaveBeenCalledWith('telegram', blockMessage(BLOCK));
    // Settles the attempt inside act, so that the state it changes on finishing is applied before
    // the test ends.
    await act(async () => attempt.resolve('opened'));
  });

  // The way doubles as the toast's id. An opened chat needs no word, a copied address is told as a
  // success, and a rejected promise becomes an error toast and must not escape the press.
  it.each<[string, 'telegram' | 'mail', () => Promise<ContactOutcome>, ToastItem[]]>([
    ['an opened chat', 'telegram', async () => 'opened', []],
    [
      'a copied address',
      'mail',
      async () => 'copied',
      [
        {
          id: 'mail',
          text: t('home.block.toast.mailCopied'),
          icon: 'checkCircle',
          tone: 'success',
        },
      ],
    ],
    [
      'a failed Telegram',
      'telegram',
      () => Promise.reject(new Error('no')),
      [{ id: 'telegram', text: t('home.block.toast.telegramFailed'), tone: 'error' }],
    ],
    [
      'a failed mail',
      'mail',
      () => Promise.reject(new Error('no')),
      [{ id: 'mail', text: t('home.block.toast.mailFailed'), tone: 'error' }],
    ],
  ])('tells the Shell about %s', async (_, way, outcome, toasts) => {
    const { shown } = renderScreen({ contact: jest.fn(outcome) });
    const label = t(way === 'telegram' ? 'home.block.writeTelegram' : 'home.block.writeMail');
    // The async act also waits for the contact's promise, after which the toast is due.
    await act(async () => {
      fireEvent.press(button(label));
    });
    expect(shown).toEqual(toasts);
  });

  it('copies the codes without the greeting from the diagnostics sheet', async () => {
    const { copy, shown } = renderScreen();
    fireEvent.press(button(t('home.block.diagnostics')));
    // The sheet has only just opened with the press above, so its nodes could not have been
    // measured any earlier.
    measureSheet();
    expect(screen.getByText('free_disabled\nhwid_7')).toBeTruthy();
    await act(async () => {
      fireEvent.press(button(t('home.block.copy')));
    });
    // Exactly the two codes, one to a line, and not the message that the contact buttons send.
    expect(copy).toHaveBeenCalledWith('free_disabled\nhwid_7');
    expect(screen.getByText(t('home.block.toast.diagCopied'))).toBeTruthy();
    // The empty list proves that the confirmation came from the sheet and did not go to the
    // context as well.
    expect(shown).toEqual([]);
  });

  it('tells about a failing clipboard inside the sheet', async () => {
    // With diagnostics set, the sheet is open from the first render and no press is needed to
    // reach its copy button.
    renderScreen({ diagnostics: true, copy: jest.fn(() => Promise.reject(new Error('no'))) });
    measureSheet();
    await act(async () => {
      fireEvent.press(button(t('home.block.copy')));
    });
    expect(screen.getByText(t('home.block.toast.copyFailed'))).toBeTruthy();
  });
});
