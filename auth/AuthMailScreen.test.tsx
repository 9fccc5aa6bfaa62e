/*
 * Drives the mail sheet by what a person sees and presses, with example ports that answer after
 * EXAMPLE_DELAY_MS on fake timers. A test renders the sheet through show, types and presses its
 * way to a step, then passes time by hand to reach a reply, a step swap or the end of the 700 ms
 * success wave. The waits are part of the sequence: without them the next query would look at the
 * earlier view. The dialog lock lives outside the rendered tree, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import {
  createExampleMailPorts,
  EXAMPLE_DELAY_MS,
  EXAMPLE_MAIL,
  EXAMPLE_MAIL_CODE,
  EXAMPLE_MERGE_MAIL,
  EXAMPLE_MERGE_PREVIEW,
  type ExampleMailOptions,
} from '../engine/demo/exampleMail';
import { mergeDialogText } from '../engine/account/merge';
import { t, uiLanguage } from '../i18n';
import { CONFIRM_ARM_MS } from '../shell/useArmedPress';
import { Text } from '../ui';
import { dialogLock } from '../ui/sheets/dialogLock';
import { hardwareBack, pass, press, text } from '../ui/testing/screen';
import { typeset } from '../ui/text/typeset';
import { AuthMailScreen, type AuthMailScreenProps } from './AuthMailScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The lock is module state that unmounting may leave held; a leftover hold would make the next
  // test start with the lock busy.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

/**
 * Replaces the field's whole value in one change, so a code arrives complete instead of digit by
 * digit.
 */
const type = (value: string, field = 0) =>
  act(async () => fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[field]!, value));

/**
 * Renders a visible sheet with example ports. Props given by a test are spread last and win, but
 * the handlers returned are the default mocks, so a test that passes its own handler must check
 * that one.
 */
function show(props: Partial<AuthMailScreenProps> & { example?: ExampleMailOptions } = {}) {
  const { example, ...rest } = props;
  const handlers = { onLinked: jest.fn(), onSignedIn: jest.fn(), onClose: jest.fn() };
  const inputs = { visible: true, ports: createExampleMailPorts(example), ...handlers, ...rest };
  const view = render(<AuthMailScreen {...inputs} />);
  // Rerenders with the same ports and handlers, so visible is the one input that changes.
  const hide = () => act(async () => view.rerender(<AuthMailScreen {...inputs} visible={false} />));
  return { ...handlers, hide };
}

async function sendCodeTo(mail: string) {
  await type(mail);
  await press(t('auth.mail.getCode'));
  // The first part lets the service answer, the extra 500 ms lets the code step slide in.
  await pass(EXAMPLE_DELAY_MS + 500);
}

describe('AuthMailScreen', () => {
  it('links an address: code sent, the full code confirms by itself, the link is reported after the wave', async () => {
    const { onLinked } = show();
    await pass(0);
    expect(screen.getByText(text('auth.mail.title'))).toBeTruthy();
    await sendCodeTo(EXAMPLE_MAIL);
    expect(screen.getByText(text('auth.mail.code.text', { mail: EXAMPLE_MAIL }))).toBeTruthy();
    expect(screen.getByLabelText(t('auth.mail.resendIn', { s: 60 }))).toBeTruthy();
    // While the countdown runs, its label is a status and not a button that can be pressed.
    expect(screen.queryByRole('button', { name: t('auth.mail.resend') })).toBeNull();
    await type(EXAMPLE_MAIL_CODE);
    expect(screen.getByText(text('auth.mail.checking'))).toBeTruthy();
    await pass(EXAMPLE_DELAY_MS);
    expect(screen.getByText(text('auth.mail.accepted'))).toBeTruthy();
    // The code is already accepted here, but the owner hears of it after the wave; the false below
    // says that no merge took place.
    expect(onLinked).not.toHaveBeenCalled();
    await pass(700);
    expect(onLinked).toHaveBeenCalledWith(EXAMPLE_MAIL, false);
  });

  it('reports nothing when the sheet closes within the 700 ms wave', async () => {
    const { onLinked, hide } = show({ pendingMail: EXAMPLE_MAIL });
    await press(t('auth.mail.getCode'));
    await pass(EXAMPLE_DELAY_MS + 500);
    await type(EXAMPLE_MAIL_CODE);
    // The reply uses up EXAMPLE_DELAY_MS, which leaves 600 of the wave's 700 ms: the sheet closes
    // 100 ms before the report was due.
    await pass(EXAMPLE_DELAY_MS + 600);
    await hide();
    await pass(1000);
    expect(onLinked).not.toHaveBeenCalled();
  });

  it('signs in at once when opened with sendOnOpen, and offers the resend after the countdown', async () => {
    show({ start: 'signin', pendingMail: EXAMPLE_MAIL, sendOnOpen: true });
    await pass(EXAMPLE_DELAY_MS + 500);
    expect(screen.getByText(text('auth.mail.signin.title'))).toBeTruthy();
    // Runs the countdown from 60 down to 0, where the status label gives way to the resend button.
    await pass(60_000);
    await press(t('auth.mail.resend'));
    await pass(EXAMPLE_DELAY_MS + 500);
    expect(screen.getByText(text('auth.mail.toast.resent'))).toBeTruthy();
  });

  it('asks before a merge, takes no press as the question appears, and merges under the dialog lock', async () => {
    const ports = createExampleMailPorts();
    const confirm = jest.spyOn(ports, 'confirm');
    // The typed code already calls confirm once without a merge, so the count takes just the calls
    // whose third argument is true.
    const merges = () => confirm.mock.calls.filter(([, , merge]) => merge === true).length;
    const { onLinked } = show({ pendingMail: EXAMPLE_MERGE_MAIL, ports });
    await press(t('auth.mail.getCode'));
    await pass(EXAMPLE_DELAY_MS + 500);
    // The sixth digit confirms the code by itself, and the question comes up under the finger.
    await type(EXAMPLE_MAIL_CODE);
    await pass(EXAMPLE_DELAY_MS + 500);
    expect(screen.getByText(text('shell.merge.mail.title'))).toBeTruthy();
    const ask = mergeDialogText(EXAMPLE_MERGE_PREVIEW, t('shell.merge.mail.ask'));
    expect(screen.getByText(typeset(ask, true, uiLanguage()))).toBeTruthy();
    // This press comes before the arming time has been waited out, so it must start no merge and
    // leave the lock free.
    await press(t('shell.merge.confirm'));
    expect(merges()).toBe(0);
    expect(dialogLock.busy()).toBe(false);

    await pass(CONFIRM_ARM_MS);
    await press(t('shell.merge.confirm'));
    expect(merges()).toBe(1);
    expect(dialogLock.busy()).toBe(true);
    // Back during the running merge must not take the question away.
    await hardwareBack(1);
    expect(screen.getByText(text('shell.merge.mail.title'))).toBeTruthy();
    // Covers the merge reply and then the 700 ms wave; the true below reports that accounts were
    // merged.
    await pass(EXAMPLE_DELAY_MS + 700);
    expect(onLinked).toHaveBeenCalledWith(EXAMPLE_MERGE_MAIL, true);
  });

  it('declining a merge for a link leads to the taken view, where another address can be given', async () => {
    show({ pendingMail: EXAMPLE_MERGE_MAIL });
    await press(t('auth.mail.getCode'));
    await pass(EXAMPLE_DELAY_MS + 500);
    await type(EXAMPLE_MAIL_CODE);
    await pass(EXAMPLE_DELAY_MS + 500);
    // Several buttons can carry this name. The dialog is rendered after the sheet, so the last
    // match is the one in the question.
    const cancels = screen.getAllByRole('button', { name: t('ui.cancel') });
    await act(async () => fireEvent.press(cancels[cancels.length - 1]!));
    await pass(500);
    expect(screen.getByText(text('auth.mail.taken.title'))).toBeTruthy();
    await press(t('auth.mail.taken.other'));
    await pass(500);
    expect(screen.getByText(text('auth.mail.title'))).toBeTruthy();
  });

  it.each([
    ['with onSupport, offers support with a prepared message', true],
    ['without onSupport, offers the second button in its place', false],
  ])('for an address held by another account %s', async (_, withSupport) => {
    const onSupport = jest.fn();
    const alt = { label: 'Later', onPress: jest.fn() };
    // The address starts with a space on purpose: the support message expected below has it
    // trimmed.
    show({
      pendingMail: ' held@example.com',
      example: { send: 'held' },
      alt,
      ...(withSupport ? { onSupport } : {}),
    });
    await press(t('auth.mail.getCode'));
    await pass(EXAMPLE_DELAY_MS);
    expect(screen.getByText(text('auth.mail.error.held'))).toBeTruthy();
    await pass(500);
    if (withSupport) {
      // Support takes the place of the second button, so the two are not offered together.
      expect(screen.queryByRole('button', { name: 'Later' })).toBeNull();
      await press(t('auth.support'));
      expect(onSupport).toHaveBeenCalledWith(
        t('auth.mail.supportMsg', { mail: 'held@example.com' }),
      );
    } else {
      await press('Later');
      expect(alt.onPress).toHaveBeenCalled();
    }
  });

  it('shows an empty clipboard in its own toasts', async () => {
    const ports = { ...createExampleMailPorts(), paste: async () => null };
    show({ ports });
    await press(t('ui.paste'));
    await pass(0);
    expect(
      screen.getByText(text('net.toast.pasteEmpty', { what: t('authOut.login.mail.what') })),
    ).toBeTruthy();
  });

  it('leaves by back from the address step, and hands close requests to the view shown over it', async () => {
    const back = jest.fn();
    const { onClose } = show();
    await hardwareBack();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first sheet is removed so that the next back press can reach just the second one.
    screen.unmount();
    show({ over: { key: 'claim', node: <Text>Claim page</Text>, back } });
    await pass(0);
    expect(screen.getByText('Claim page')).toBeTruthy();
    await hardwareBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('draws a preview keyboard and lifts the page above it', async () => {
    show({ keyboard: 280 });
    await pass(0);
    // The plate is hidden from accessibility, and the query would skip it without this option.
    expect(
      screen.getByText(text('auth.mail.keyboardSample'), { includeHiddenElements: true }),
    ).toBeTruthy();
    // The space is the keyboard's height plus the gap: 280 + 8 = 288.
    expect(screen.getByTestId('keyboard-space')).toHaveStyle({ height: 288 });
  });
});
