/*
 * Plays the scanner through whole sign-in approvals: a code is held before a fake camera, the
 * question is answered, and the tests check the port calls, the toasts and the closing. Most tests
 * use show, with example ports wrapped in mocks. The tests with an incoming link use
 * showOverEngine, where the real device login runs over a scripted service, so the order of two
 * waiting prompts is the engine's own. Time is fake throughout and moves by wait, because the
 * question, the example answers and the pause after a refusal all depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createExampleDeviceLoginPorts,
  EXAMPLE_DEVICE_LOGIN_QR,
  EXAMPLE_FOREIGN_QR,
} from '../engine/demo/exampleSignIn';
import { createDeviceLogin } from '../engine/account/deviceLogin';
import { EXAMPLE_DELAY_MS } from '../engine/demo/exampleMail';
import { createSecretSet } from '../engine/secretSet';
import { createScriptedOstrel } from '../engine/testing/scriptedOstrel';
import { t, uiLanguage } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { CONFIRM_ARM_MS } from '../shell/useArmedPress';
import { press, text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { typeset } from '../ui/text/typeset';
import { motion } from '../theme';
import { dialogLock } from '../ui/sheets/dialogLock';
import { SheetModal } from '../ui/sheets/SheetModal';
import { DeviceScanScreen, SCAN_COOLDOWN, type DeviceScanScreenProps } from './DeviceScanScreen';
import type { PermissionStatus } from './scannerPorts';
import { fakeScanner } from './testing/fakeScanner';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The lock lives in a module that the tests of this file share, so a dialog left open by one
  // test would still hold it in the next. The loop releases until nothing is held.
  while (dialogLock.busy()) dialogLock.release();
  jest.useRealTimers();
});

/**
 * approve picks the outcome the example ports give, and permission is the camera state at opening;
 * the remaining props go to the screen itself.
 */
function show({
  approve,
  permission = 'granted',
  ...props
}: Partial<DeviceScanScreenProps> & { approve?: string; permission?: PermissionStatus } = {}) {
  const login = createExampleDeviceLoginPorts({ approve });
  // The mocks wrap the working functions, so calls are counted while the prompt still opens and
  // closes as usual.
  const ports = {
    ...login,
    ask: jest.fn(login.ask),
    confirm: jest.fn(login.confirm),
    decline: jest.fn(login.decline),
  };
  const scanner = fakeScanner(permission);
  const calls = { onClose: jest.fn(), onToast: jest.fn() };
  const { view, shown } = renderWithToasts(
    <DeviceScanScreen ports={ports} scanner={scanner.ports} {...calls} {...props} />,
  );
  return { ...calls, ports, scanner, view, shown, hold: scanner.hold };
}

/**
 * The async form also lets promises settle between timers, which the chains of ask, confirm and
 * refuse rely on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Confirms once the question has been on screen long enough to take the press. */
const allow = async () => {
  // A press made earlier would not count, so each approval in these tests first lets the arming
  // time pass.
  await wait(CONFIRM_ARM_MS);
  await press(t('shell.deviceLogin.confirm'));
};
const question = () => screen.queryByText(text('shell.deviceLogin.title'));
/**
 * Returns every match rather than one, so a test can prove that a repeated refusal does not stack
 * a second toast.
 */
const localToasts = () => screen.queryAllByText(text('authOut.scan.error.not_login'));

describe('DeviceScanScreen', () => {
  it('asks before approving a read code, and approves only on the confirm', async () => {
    const { ports, hold, onClose, onToast } = show();
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(ports.ask).toHaveBeenCalledWith('EXAMPLE');
    expect(question()).toBeTruthy();
    // Ten pauses, 20000 ms, go by with the question open: time alone must neither approve the code
    // nor close the scanner.
    await wait(10 * SCAN_COOLDOWN);
    expect(ports.confirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    await allow();
    expect(ports.confirm).toHaveBeenCalledTimes(1);
    // The example approval answers only after this delay, so the closing and the toast cannot be
    // expected sooner.
    await wait(EXAMPLE_DELAY_MS);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onToast).toHaveBeenCalledWith({
      id: 'device-login',
      text: t('authOut.scan.ok'),
      icon: 'checkCircle',
      tone: 'success',
    });
  });

  it('names the device the service disconnected to make room', async () => {
    const { hold, onToast } = show({ approve: 'evicted' });
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    await allow();
    await wait(EXAMPLE_DELAY_MS);
    expect(onToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: t('authOut.scan.okEvicted', { name: 'iPad' }) }),
    );
  });

  it('handles a code kept in view once while it is being handled', async () => {
    const { ports, hold } = show();
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    // The second hold meets an open question and the third an approval under way. Both are
    // dropped, so one code leads to one ask and one confirm.
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    await allow();
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(ports.ask).toHaveBeenCalledTimes(1);
    expect(ports.confirm).toHaveBeenCalledTimes(1);
  });

  it('refuses a foreign code on the scanner and reads again 2000 ms later, one toast at a time', async () => {
    const { ports, hold, onToast } = show();
    await hold(EXAMPLE_FOREIGN_QR);
    expect(localToasts()).toHaveLength(1);
    expect(ports.ask).not.toHaveBeenCalled();
    // Stops at 1999 ms of the 2000 ms pause, where even a valid code must still be ignored. The
    // single millisecond further down completes the pause.
    await wait(SCAN_COOLDOWN - 1);
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(ports.ask).not.toHaveBeenCalled();
    await wait(1);
    // The second refusal reuses the toast id of the first, so it replaces that toast and the count
    // stays at 1.
    await hold(EXAMPLE_FOREIGN_QR);
    expect(localToasts()).toHaveLength(1);
    // The second refusal started a pause of its own, which has to run out before the valid code is
    // read.
    await wait(SCAN_COOLDOWN);
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(ports.ask).toHaveBeenCalledTimes(1);
    expect(onToast).not.toHaveBeenCalled();
  });

  it.each(['expired', 'used', 'offline', 'unsupported', 'not_login', 'server'])(
    'tells a refused approval (%s) on the scanner and reads again after the pause',
    async (error) => {
      const { ports, hold, onClose } = show({ approve: error });
      await hold(EXAMPLE_DEVICE_LOGIN_QR);
      await allow();
      await wait(EXAMPLE_DELAY_MS);
      expect(screen.getByText(text(`authOut.scan.error.${error}`))).toBeTruthy();
      // The toast is there as soon as the refusal arrives, but the question needs the sheet's
      // closing time before it is gone.
      await wait(motion.sheet);
      expect(question()).toBeNull();
      expect(onClose).not.toHaveBeenCalled();
      // The pause began with the refusal, before the sheet's closing time, so this wait surely
      // goes past its end.
      await wait(SCAN_COOLDOWN);
      await hold(EXAMPLE_DEVICE_LOGIN_QR);
      expect(ports.ask).toHaveBeenCalledTimes(2);
    },
  );

  it('counts a failed approval as the server not answering', async () => {
    const { ports, hold } = show();
    // Replaces the wrapped function after rendering; the screen looks confirm up on the ports at
    // the press, so the rejection takes effect. It comes at once, so no example delay is waited
    // for.
    ports.confirm.mockRejectedValue(new Error('boom'));
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    await allow();
    expect(screen.getByText(text('authOut.scan.error.server'))).toBeTruthy();
  });

  it('drops a declined code without approving it, and reads again after the pause', async () => {
    const { ports, hold } = show();
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    // The panel's button, after the backdrop that bears the same name.
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: t('ui.cancel') })[1]!),
    );
    expect(ports.decline).toHaveBeenCalledTimes(1);
    expect(ports.confirm).not.toHaveBeenCalled();
    // Declining starts the same pause as a refusal, though without a toast: a code still in view
    // must not bring the question straight back.
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(ports.ask).toHaveBeenCalledTimes(1);
    await wait(SCAN_COOLDOWN);
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(ports.ask).toHaveBeenCalledTimes(2);
  });

  it('drops the question when the scanner closes under it', async () => {
    const { ports, hold, view } = show();
    await hold(EXAMPLE_DEVICE_LOGIN_QR);
    // Unmounting stands for closing. The screen's cleanup declines the prompt it had read itself,
    // so the code is not left waiting for an answer.
    view.unmount();
    expect(ports.decline).toHaveBeenCalledTimes(1);
    expect(ports.confirm).not.toHaveBeenCalled();
  });

  it('leaves no timer behind when closed during the pause', async () => {
    const { hold, view } = show();
    await hold(EXAMPLE_FOREIGN_QR);
    view.unmount();
    await wait(SCAN_COOLDOWN);
    // Counts the fake timers still pending in the whole tree, so one that kept setting itself
    // again after the unmount would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('DeviceScanScreen with a device-login link coming in', () => {
  const SCANNED = 'rezoviza://device-login?code=SCANNED';
  const LINKED = 'rezoviza://device-login?code=LINKED';

  // Connects the real device login to the screen, with a service that accepts every approval.
  // receive plays a link arriving from outside, and approved lists the codes that were sent to the
  // service.
  function showOverEngine() {
    const service = createScriptedOstrel();
    service.on('POST', '/auth/login-request/approve', { data: {} });
    const login = createDeviceLogin({
      ostrel: service.client,
      token: async () => 'tok',
      secrets: createSecretSet(),
      log: () => undefined,
    });
    const scanner = fakeScanner('granted');
    const calls = { onClose: jest.fn(), onToast: jest.fn() };
    const { view } = renderWithToasts(
      <DeviceScanScreen ports={login} scanner={scanner.ports} {...calls} />,
    );
    // Reads the request bodies, so the tests see which code was approved and not merely that a
    // call was made.
    const approved = () =>
      service
        .callsTo('POST', '/auth/login-request/approve')
        .map((call) => (call.body as { code: string }).code);
    const receive = (url: string) =>
      act(async () => {
        login.receive(url);
      });
    return { ...calls, login, hold: scanner.hold, view, approved, receive };
  }

  // Typesets the translation before the search, because the rendered text may differ from the raw
  // string.
  const says = (key: string) => screen.queryByText(typeset(t(key), true, uiLanguage()));

  it('approves the code its dialog was shown for, then asks the link in its turn', async () => {
    const { hold, receive, approved, onClose, onToast } = showOverEngine();
    await hold(SCANNED);
    // The link comes while the scanned code is being asked about. The dialog must keep its words
    // and its code, or the user would confirm something other than what was read.
    await receive(LINKED);
    expect(says('shell.deviceLogin.text')).toBeTruthy();
    expect(says('shell.deviceLogin.textLink')).toBeNull();

    await allow();
    expect(approved()).toEqual(['SCANNED']);
    // onClose is a mock, so the screen stays mounted after this success and can go on to the
    // waiting link.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onToast).toHaveBeenCalledTimes(1);

    // Still on screen here, the scanner asks the link with the link's own words.
    await wait(motion.sheet);
    expect(says('shell.deviceLogin.textLink')).toBeTruthy();
    expect(approved()).toEqual(['SCANNED']);
    await allow();
    expect(approved()).toEqual(['SCANNED', 'LINKED']);
    // The link's outcome is the shell's notice, not a second scanner toast.
    expect(onToast).toHaveBeenCalledTimes(1);
  });

  it('reads nothing while it asks a link that came in, and reads again once it is answered', async () => {
    const { hold, receive, approved, login } = showOverEngine();
    await receive(LINKED);
    expect(says('shell.deviceLogin.textLink')).toBeTruthy();
    // Dropped because a prompt is already open, even though the scanner itself has read nothing
    // yet.
    await hold(SCANNED);
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: t('ui.cancel') })[1]!),
    );
    expect(login.getSnapshot()).toEqual({ asking: false });
    // No wait is needed before this hold: declining a link's prompt starts no pause, unlike
    // declining a code the scanner read.
    await hold(SCANNED);
    expect(login.getSnapshot()).toMatchObject({ asking: true, source: 'scan' });
    // Reading and asking alone must send nothing to the service.
    expect(approved()).toEqual([]);
  });

  it('takes its own question along when it closes, and leaves the link waiting', async () => {
    const { hold, receive, login, view } = showOverEngine();
    await hold(SCANNED);
    await receive(LINKED);
    view.unmount();
    // Only the scanner's own prompt was declined, so the link moves up and is asked next, still
    // marked as a link.
    expect(login.getSnapshot()).toMatchObject({ asking: true, source: 'link' });
  });
});

describe('DeviceScanScreen window', () => {
  it('is named by the hint, then by the question that covers the camera', async () => {
    // Rendered inside a SheetModal because the name under test is put on that window, outside the
    // screen's own tree.
    const scanner = fakeScanner('granted');
    renderWithToasts(
      <SheetModal visible onClose={jest.fn()} cover>
        <DeviceScanScreen
          ports={createExampleDeviceLoginPorts()}
          scanner={scanner.ports}
          onClose={jest.fn()}
        />
      </SheetModal>,
    );
    await wait(0);
    // Looks the window up afresh at each call, so it reads the name after the latest render. The
    // query throws unless exactly one element matches.
    const windowName = () => screen.UNSAFE_getByProps({ transparent: true }).props['aria-label'];
    expect(windowName()).toBe(t('authOut.scan.hint'));
    await scanner.hold(EXAMPLE_DEVICE_LOGIN_QR);
    expect(windowName()).toBe(t('shell.deviceLogin.title'));
    await act(async () =>
      fireEvent.press(screen.getAllByRole('button', { name: t('ui.cancel') })[1]!),
    );
    // With the question declined and the camera allowed, nothing covers the camera any more and
    // the hint names the window again.
    expect(windowName()).toBe(t('authOut.scan.hint'));
  });
});

describe('DeviceScanScreen camera permission', () => {
  it.each<['granted' | 'denied', boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks while undetermined and follows the answer %s', async (answer, camera) => {
    // The first argument is the state at opening, the second the answer to the request.
    const scanner = fakeScanner('undetermined', answer);
    renderWithToasts(
      <DeviceScanScreen
        ports={createExampleDeviceLoginPorts()}
        scanner={scanner.ports}
        onClose={jest.fn()}
      />,
    );
    // Until the request is answered the camera must not be mounted, even if the answer will be a
    // grant.
    expect(screen.queryByTestId('camera')).toBeNull();
    await act(async () => undefined);
    layOutSheets();
    expect(scanner.ports.requestPermission).toHaveBeenCalledTimes(1);
    // Exactly one of the two is on screen after the answer: the camera after a grant, the denial
    // text after a refusal.
    expect(screen.queryByTestId('camera') !== null).toBe(camera);
    expect(screen.queryByText(text('authOut.scan.denied.text')) !== null).toBe(!camera);
  });

  it('refused for good: the denial sheet at once, settings keep it up, close closes', async () => {
    const toast = { id: 'settings', text: 'Open the settings yourself' };
    const { scanner, onClose, onToast } = show({ permission: 'denied' });
    // Set after rendering, which is early enough because the screen calls openSettings only on the
    // press.
    scanner.ports.openSettings.mockReturnValue(toast);
    layOutSheets();
    // A state that is already decided is not asked about again; the request is made only from
    // "undetermined".
    expect(scanner.ports.requestPermission).not.toHaveBeenCalled();
    expect(screen.getByText(text('authOut.scan.denied.text'))).toBeTruthy();
    await press(t('authOut.scan.denied.settings'));
    expect(scanner.ports.openSettings).toHaveBeenCalledTimes(1);
    // What the ports answer in place of the settings is told on the scanner the shell lies under.
    expect(screen.getByText(toast.text)).toBeTruthy();
    // The toast appears on the scanner itself, so the shell's callback must stay unused. Opening
    // the settings does not change the permission held by the screen, which keeps the sheet up.
    expect(onToast).not.toHaveBeenCalled();
    expect(screen.getByText(text('authOut.scan.denied.text'))).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The block's button, after the sheet's own close icon.
    const closes = screen.getAllByRole('button', { name: t('authOut.scan.denied.close') });
    await act(async () => fireEvent.press(closes[closes.length - 1]!));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
