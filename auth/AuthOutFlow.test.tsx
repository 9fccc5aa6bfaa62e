import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { DataConsent } from '../engine/account/dataConsent';
import { EXAMPLE_ACCESS_KEY } from '../engine/demo/exampleAccount';
import { EXAMPLE_DELAY_MS, EXAMPLE_MAIL, EXAMPLE_MAIL_CODE } from '../engine/demo/exampleMail';
import { createExampleAuthOut, createExampleConsent } from '../engine/demo/exampleSignIn';
import { t } from '../i18n';
import { readClipboard } from '../platform/clipboard';
import { focusMarkedIn, markFocusIn, type ControlMark } from '../platform/focusReturn';
import { DataConsentContext } from '../shell/dataConsent';
import { ToastContext } from '../shell/toasts';
import { pressEscape } from '../ui/testing/escapeKey';
import { pressHardwareBackAndWait as pressBack } from '../ui/testing/hardwareBack';
import { hardwareBack, pass, press, text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { AuthOutFlow, type AuthOutPreset } from './AuthOutFlow';

// Jest lifts these mocks above the imports, which is why their factories use require.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());
jest.mock('../platform/clipboard', () => ({ readClipboard: jest.fn() }));
/**
 * The bare mock returns undefined, so a test that pastes must queue an answer first, one for each
 * press.
 */
const clipboard = jest.mocked(readClipboard);

jest.mock('../platform/hardwareBack', () =>
  require('../ui/testing/hardwareBack').mockHardwareBack(),
);
jest.mock('../platform/escapeKey', () => require('../ui/testing/escapeKey').mockEscapeKey());
// The browser's keyboard focus, as the controls that held it are marked and found again.
jest.mock('../platform/focusReturn', () => ({
  ...jest.requireActual('../platform/focusReturn'),
  markFocusIn: jest.fn(() => null),
  focusMarkedIn: jest.fn(() => true),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Consent counts as given unless a test says otherwise, which lets the choice page's buttons act
 * at once. The service methods are spied on, not replaced, so the example service still answers.
 */
function show({ given = true, initial }: { given?: boolean; initial?: AuthOutPreset } = {}) {
  const ports = createExampleAuthOut();
  const create = jest.spyOn(ports, 'create');
  const signIn = jest.spyOn(ports.mail, 'signIn');
  const qr = jest.spyOn(ports, 'qr');
  const consent: DataConsent = createExampleConsent({ given });
  const onSignedIn = jest.fn();
  const onDoc = jest.fn();
  const toasts = { show: jest.fn(), update: jest.fn(), dismiss: jest.fn() };
  // Both contexts must surround the flow: pages send toasts to the first and ask the second for
  // consent.
  render(
    <ToastContext.Provider value={toasts}>
      <DataConsentContext.Provider value={consent}>
        <AuthOutFlow ports={ports} onSignedIn={onSignedIn} onDoc={onDoc} initial={initial} />
      </DataConsentContext.Provider>
    </ToastContext.Provider>,
  );
  return { ports, create, signIn, qr, onSignedIn, onDoc, toasts };
}

/** Presses a button, then lets the step swap run. */
async function go(key: string) {
  await press(t(key));
  await pass(500);
}

const fields = () => screen.UNSAFE_getAllByType(TextInput);
/**
 * Types into the first field, which is the page's own even when the mail sheet is open.
 */
const type = (value: string) => act(async () => fireEvent.changeText(fields()[0]!, value));
const shows = (key: string) => screen.queryByText(text(key)) !== null;

/** The other ways of signing in on the login page: its button, then the page's title. */
const WAYS: [string, string][] = [
  ['authOut.login.qr', 'authOut.qr.title'],
  ['authOut.login.tg', 'authOut.tg.title'],
  ['authOut.login.key', 'authOut.key.title'],
];

describe('AuthOutFlow', () => {
  // The flow holds the address, so it outlives the login page, which is removed on the way back.
  it('starts at the choice, and the way to sign in keeps the typed address across a return', async () => {
    show();
    expect(shows('authOut.choice.title')).toBe(true);
    await go('authOut.choice.signin');
    expect(shows('authOut.login.title')).toBe(true);
    await type('a@b');
    await go('ui.back');
    expect(shows('authOut.choice.title')).toBe(true);
    await go('authOut.choice.signin');
    expect(fields()[0]!.props.value).toBe('a@b');
  });

  it("takes Android's hardware back as each page's own back, and leaves it to the system on the choice", async () => {
    show();
    // False means the press was not handled here, which leaves it to the system. The choice page
    // has nowhere further back to go.
    expect(await pressBack()).toBe(false);
    await go('authOut.choice.signin');
    await go('authOut.login.key');
    expect(shows('authOut.key.title')).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(shows('authOut.login.title')).toBe(true);
    expect(await pressBack()).toBe(true);
    expect(shows('authOut.choice.title')).toBe(true);
    expect(await pressBack()).toBe(false);
  });

  it.each([
    ['authOut.choice.create', 'creating'],
    ['authOut.choice.signin', 'the login page'],
  ])(
    'puts %s behind the consent: declined it does nothing, agreed it goes on to %s',
    async (key) => {
      // One consent sheet guards both buttons. Declining must leave the page as it was, and the
      // next press must ask again.
      const { create } = show({ given: false });
      await press(t(key));
      // The test renderer computes no layout, so the sheet is given its measurements by hand
      // before it is read.
      layOutSheets();
      expect(shows('onboarding.consent.title')).toBe(true);
      await press(t('onboarding.consent.decline'));
      await pass(500);
      expect(create).not.toHaveBeenCalled();
      expect(shows('authOut.choice.title')).toBe(true);

      await press(t(key));
      layOutSheets();
      await press(t('onboarding.consent.agree'));
      await pass(700);
      // The create button's effect is the call to the service; the sign-in button's is the login
      // page.
      if (key === 'authOut.choice.create') expect(create).toHaveBeenCalledTimes(1);
      else expect(shows('authOut.login.title')).toBe(true);
    },
  );

  it('creates at once once the consent is given, and does nothing more itself', async () => {
    const { create } = show();
    await go('authOut.choice.create');
    expect(create).toHaveBeenCalledTimes(1);
    // Creating does not move the flow to another page: what follows is left to its owner.
    expect(shows('authOut.choice.title')).toBe(true);
  });

  it('asks for a code only for an address: blanks keep the button off, a bad one stays here', async () => {
    const { signIn } = show({ initial: { step: 'login' } });
    const getCode = () => screen.getByRole('button', { name: t('authOut.login.getCode') });
    expect(getCode()).toBeDisabled();
    await type('   ');
    expect(getCode()).toBeDisabled();
    // The first lacks an at sign and the second lacks a dot in the domain. Both pass the check for
    // blanks, so the button works and the error shows on this page.
    for (const bad of ['ab.tm', 'a@btm']) {
      await type(bad);
      await press(t('authOut.login.getCode'));
      expect(shows('auth.mail.error.badMail')).toBe(true);
    }
    // Typing alone clears the error; nothing is pressed after this, so the service is still not
    // called.
    await type('a@b.tm');
    await pass(500);
    expect(shows('auth.mail.error.badMail')).toBe(false);
    expect(signIn).not.toHaveBeenCalled();
  });

  it('pastes the address trimmed, and a clipboard of blanks or refused is told through the shell', async () => {
    const { toasts } = show({ initial: { step: 'login' } });
    const empty = {
      id: 'paste',
      text: t('net.toast.pasteEmpty', { what: t('authOut.login.mail.what') }),
      icon: 'info',
    };
    // Blanks count as an empty clipboard.
    clipboard.mockResolvedValueOnce(' \n');
    await press(t('ui.paste'));
    // A refused read ends in the same toast as an empty one, not in an unhandled error.
    clipboard.mockRejectedValueOnce(new Error('denied'));
    await press(t('ui.paste'));
    // Comparing the full list of calls also proves that there were just two toasts, both sent to
    // the shell.
    expect(toasts.show.mock.calls).toEqual([[empty], [empty]]);
    clipboard.mockResolvedValueOnce(` ${EXAMPLE_MAIL}\n`);
    await press(t('ui.paste'));
    expect(fields()[0]!.props.value).toBe(EXAMPLE_MAIL);
  });

  it('takes Escape as the back of each page that has one', async () => {
    const escape = async () => {
      await act(async () => pressEscape());
      await pass(500);
    };
    show();
    // The choice page has no back, so Escape changes nothing there.
    await escape();
    expect(shows('authOut.choice.title')).toBe(true);
    await go('authOut.choice.signin');
    // Each way is opened from the login page and left by Escape, so every round starts where the
    // one before ended.
    for (const [way, title] of WAYS) {
      await go(way);
      expect(shows(title)).toBe(true);
      await escape();
      expect(shows('authOut.login.title')).toBe(true);
    }
    await escape();
    expect(shows('authOut.choice.title')).toBe(true);
  });

  it('gives the focus back to the control that left a page when the person comes back to it', async () => {
    const signIn: ControlMark = { role: 'button', name: 'Sign in', nth: 0 };
    const qr: ControlMark = { role: 'button', name: 'Sign in with QR', nth: 0 };
    // Earlier tests move between pages too, and their calls would spoil the counts below.
    jest.mocked(focusMarkedIn).mockClear();
    // Marks are taken in the order of leaving: the choice page gets the first, the login page the
    // second. Later calls fall back to null.
    jest.mocked(markFocusIn).mockReturnValueOnce(signIn).mockReturnValueOnce(qr);
    show();
    await go('authOut.choice.signin');
    await go('authOut.login.qr');
    // Two pages were opened on the way in, and neither of them was come back to.
    expect(focusMarkedIn).not.toHaveBeenCalled();
    await go('ui.back');
    // Just the mark is compared, without the frame it is looked up in. Back on the login page, the
    // QR button is the one to focus.
    expect(jest.mocked(focusMarkedIn).mock.calls.map(([, mark]) => mark)).toEqual([qr]);
    await go('ui.back');
    // The choice page's mark was kept while the person was two pages further in.
    expect(jest.mocked(focusMarkedIn).mock.calls.map(([, mark]) => mark)).toEqual([qr, signIn]);
    // Moving on again leaves each page's own focus: only a way back returns it.
    await go('authOut.choice.signin');
    await go('authOut.login.qr');
    expect(focusMarkedIn).toHaveBeenCalledTimes(2);
  });

  it('sends the trimmed address from the sheet at once, and closing it leaves the page as it was', async () => {
    const { signIn } = show({ initial: { step: 'login' } });
    await type(`  ${EXAMPLE_MAIL} `);
    await press(t('authOut.login.getCode'));
    // There is no wait before this check: the sheet asks for the code as it opens. The address
    // arrives without its spaces.
    expect(signIn).toHaveBeenCalledWith(EXAMPLE_MAIL);
    await pass(EXAMPLE_DELAY_MS + 500);
    expect(shows('auth.mail.signin.title')).toBe(true);
    // Two backs are made from the code step before the sheet is expected to be gone.
    await hardwareBack();
    await hardwareBack();
    await pass(500);
    expect(shows('auth.mail.signin.title')).toBe(false);
    expect(shows('authOut.login.title')).toBe(true);
    // The spaces are still there because trimming applies to what is sent, not to the text the
    // flow keeps.
    expect(fields()[0]!.props.value).toBe(`  ${EXAMPLE_MAIL} `);
  });

  it('reports the sign-in by the e-mail code once, and the service has it', async () => {
    const { ports, onSignedIn } = show({ initial: { step: 'login', mail: EXAMPLE_MAIL } });
    await press(t('authOut.login.getCode'));
    await pass(EXAMPLE_DELAY_MS + 500);
    // The login page's field is still mounted under the sheet, so the code goes into the last
    // field.
    await act(async () => fireEvent.changeText(fields().at(-1)!, EXAMPLE_MAIL_CODE));
    // Long enough for the reply and for the success wave, after which the sign-in is reported.
    await pass(EXAMPLE_DELAY_MS + 1000);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
    expect(ports.getSnapshot().signedIn).not.toBeNull();
  });

  it.each(WAYS)('opens %s and goes back to the login page from it', async (button, title) => {
    show({ initial: { step: 'login' } });
    await go(button);
    expect(shows(title)).toBe(true);
    await go('ui.back');
    expect(shows('authOut.login.title')).toBe(true);
  });

  it('stops the QR request when the page is left, and starts a new one when it opens again', async () => {
    const { qr } = show({ initial: { step: 'login' } });
    const stops = [jest.fn(), jest.fn()];
    // Jest records a call before running it, so the first call sees a length of 1 and returns the
    // first stop, and the second call returns the second.
    qr.mockImplementation(() => stops[qr.mock.calls.length - 1]!);
    await go('authOut.login.qr');
    await go('ui.back');
    expect(stops[0]).toHaveBeenCalledTimes(1);
    await go('authOut.login.qr');
    expect(qr).toHaveBeenCalledTimes(2);
    // The page is still open, so its request must keep running.
    expect(stops[1]).not.toHaveBeenCalled();
  });

  it('signs in with the access key and starts the key page empty each time', async () => {
    const { onSignedIn } = show({ initial: { step: 'key' } });
    // Text left here would show up again below if the key page kept its value between visits.
    await act(async () => fireEvent.changeText(fields()[0]!, 'wrong'));
    await go('ui.back');
    await go('authOut.login.key');
    expect(fields()[0]!.props.value).toBe('');
    await act(async () => fireEvent.changeText(fields()[0]!, EXAMPLE_ACCESS_KEY));
    await press(t('authOut.key.submit'));
    await pass(EXAMPLE_DELAY_MS);
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  // A preset step turns off sending on open, so a preview shows the code page without a request to
  // the service.
  it('with a preset opens the mail sheet at its step without asking for a code', async () => {
    const { signIn } = show({ initial: { step: 'login', mail: EXAMPLE_MAIL, mailStep: 'code' } });
    await pass(500);
    expect(shows('auth.mail.signin.title')).toBe(true);
    expect(signIn).not.toHaveBeenCalled();
  });
});
