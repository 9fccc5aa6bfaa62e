/*
 * Drives the key page with a sign-in whose answers the test releases by hand, so the page can be
 * checked before, during and after a request. `show` renders the page and returns the pending
 * answers with the callback mocks, while the small helpers act on the page's one text field. A
 * test has to submit before it uses `answers[0]`, because an entry is added only when the page
 * calls `signInWithKey`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { AuthOut } from '../engine/account/authOut';
import { EXAMPLE_ACCESS_KEY } from '../engine/demo/exampleAccount';
import { t } from '../i18n';
import { ToastContext } from '../shell/toasts';
import { pass, press, text } from '../ui/testing/screen';
import { AuthOutKeyScreen } from './AuthOutKeyScreen';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());
// The clipboard holds two blanks rather than an empty string, so the paste test shows that blank
// text counts as nothing to paste.
jest.mock('../platform/clipboard', () => ({ readClipboard: jest.fn(async () => '  ') }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Taken from the port's own signature, so a change to its answers shows up here as a type error.
 */
type Answer = Awaited<ReturnType<AuthOut['signInWithKey']>>;

/** A key sign-in that answers when the test says so. */
function keyPorts() {
  // Kept in call order, so `answers[0]` settles the first sign-in. An `Error` rejects the promise
  // and any other answer resolves it.
  const answers: ((answer: Answer | Error) => Promise<void>)[] = [];
  const signInWithKey = jest.fn(
    (_key: string) =>
      new Promise<Answer>((resolve, reject) => {
        // Settling inside `act` lets the page's code after its `await` run and render, so a test
        // can check the outcome as soon as this call returns.
        answers.push((answer) =>
          act(async () => (answer instanceof Error ? reject(answer) : resolve(answer))),
        );
      }),
  );
  return { signInWithKey, answers };
}

function show() {
  const ports = keyPorts();
  const onBack = jest.fn();
  const onSignedIn = jest.fn();
  const toasts = { show: jest.fn(), update: jest.fn(), dismiss: jest.fn() };
  const view = render(
    <ToastContext.Provider value={toasts}>
      <AuthOutKeyScreen ports={ports} onBack={onBack} onSignedIn={onSignedIn} />
    </ToastContext.Provider>,
  );
  return { ...ports, onBack, onSignedIn, toasts, view };
}

const field = () => screen.UNSAFE_getByType(TextInput);
const type = (value: string) => act(async () => fireEvent.changeText(field(), value));
/**
 * Submits as the keyboard does, without going through the button and its disabled state.
 */
const submitKey = () => act(async () => fireEvent(field(), 'submitEditing'));
const submitButton = () => screen.getByRole('button', { name: t('authOut.key.submit') });

describe('AuthOutKeyScreen', () => {
  it('takes the focus and learns nothing of the key', () => {
    show();
    expect(field().props).toMatchObject({
      autoFocus: true,
      autoComplete: 'off',
      autoCorrect: false,
      importantForAutofill: 'no',
      textContentType: 'none',
      spellCheck: false,
    });
  });

  it('keeps a key of blanks from being sent, by the button and by the keyboard', async () => {
    const { signInWithKey } = show();
    expect(submitButton()).toBeDisabled();
    await type('   ');
    expect(submitButton()).toBeDisabled();
    // The disabled button does not hold back the keyboard, so here the page's own check counts:
    // three blanks trim to an empty key, and `submit` returns before the port is called.
    await submitKey();
    expect(signInWithKey).not.toHaveBeenCalled();
  });

  it('sends the key trimmed once, however often it is submitted while that runs', async () => {
    const { signInWithKey, answers, onSignedIn } = show();
    await type(`  ${EXAMPLE_ACCESS_KEY} `);
    await submitKey();
    // Comes while `answers[0]` is still open. The single entry in `mock.calls` below proves both
    // that this submit was dropped and that the first one sent the key without its blanks.
    await submitKey();
    expect(signInWithKey.mock.calls).toEqual([[EXAMPLE_ACCESS_KEY]]);
    expect(submitButton()).toBeBusy();
    expect(field().props.editable).toBe(false);
    await answers[0]!({ ok: true });
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  // The last row rejects instead of answering. The page turns a failed call into the `server`
  // error, so two rows expect the same text.
  it.each([
    ['not_found', { ok: false, error: 'not_found' } as const],
    ['offline', { ok: false, error: 'offline' } as const],
    ['server', { ok: false, error: 'server' } as const],
    ['server', new Error('boom')],
  ])(
    'shows "authOut.key.error.%s" and keeps the key, until the key is edited',
    async (code, answer) => {
      const { answers, onSignedIn } = show();
      await type(EXAMPLE_ACCESS_KEY);
      await press(t('authOut.key.submit'));
      await answers[0]!(answer);
      expect(screen.getByText(text(`authOut.key.error.${code}`))).toBeTruthy();
      expect(field().props.value).toBe(EXAMPLE_ACCESS_KEY);
      expect(submitButton()).not.toBeBusy();
      // One more character is enough: each change of the field clears the error, whatever the new
      // text is.
      await type(`${EXAMPLE_ACCESS_KEY}x`);
      await pass(500);
      expect(screen.queryByText(text(`authOut.key.error.${code}`))).toBeNull();
      expect(onSignedIn).not.toHaveBeenCalled();
    },
  );

  it('after "unsupported" offers only the e-mail sign-in, until the key is edited', async () => {
    const { answers, onBack } = show();
    await type(EXAMPLE_ACCESS_KEY);
    await press(t('authOut.key.submit'));
    await answers[0]!({ ok: false, error: 'unsupported' });
    await pass(500);
    expect(screen.getByText(text('authOut.key.error.unsupported'))).toBeTruthy();
    // The submit button is replaced, not disabled, because sending the same key again is no use
    // after this answer.
    expect(screen.queryByRole('button', { name: t('authOut.key.submit') })).toBeNull();
    await press(t('authOut.result.mail'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // `onBack` is a mock, so the page is still mounted after the press and its field can be
    // edited. The edit clears the error, which brings the submit button back.
    await type('other');
    expect(submitButton()).toBeEnabled();
  });

  it('reports a sign-in that completes after the page was left, and drops a refusal', async () => {
    const first = show();
    await type(EXAMPLE_ACCESS_KEY);
    await press(t('authOut.key.submit'));
    // Unmounting does not cancel the promise. The page's `submit` goes on after its `await` and
    // still calls `onSignedIn`, since the account is signed in by then.
    first.view.unmount();
    await first.answers[0]!({ ok: true });
    expect(first.onSignedIn).toHaveBeenCalledTimes(1);

    const second = show();
    await type(EXAMPLE_ACCESS_KEY);
    await press(t('authOut.key.submit'));
    second.view.unmount();
    // A refusal would only set the error of a page that is gone, so nothing reaches the caller.
    await second.answers[0]!({ ok: false, error: 'server' });
    expect(second.onSignedIn).not.toHaveBeenCalled();
  });

  it('tells through the shell when the clipboard holds nothing to paste', async () => {
    const { toasts } = show();
    await press(t('ui.paste'));
    expect(toasts.show).toHaveBeenCalledWith({
      id: 'paste',
      text: t('net.toast.pasteEmpty', { what: t('authOut.key.what') }),
      icon: 'info',
    });
    // An empty paste leaves the field as it was and only shows the toast.
    expect(field().props.value).toBe('');
  });
});
