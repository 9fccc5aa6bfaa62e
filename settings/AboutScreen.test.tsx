/*
 * Drives the about page through its props and checks taps, toasts, sounds and the reset dialog.
 * The show helper wraps the screen in a small component that holds the asking state, so pressing
 * the reset row really opens the dialog and closing it really hides it. Time is faked throughout,
 * because both the version taps and the closing sheet depend on the clock, and the sound log is
 * emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { AboutScreen, type AboutScreenProps } from './AboutScreen';
import { resetText } from './resetText';
import { headingOutline } from '../ui/testing/headings';

// The factory uses require because jest.mock is hoisted above the imports, where an imported name
// would not be ready yet.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * This is the same mocked module the rendered code gets, so log holds the sounds it plays.
 */
const { log, reset: resetSounds } = jest.requireMock<LoggedSound>('../ui/sound/sound');

beforeEach(() => {
  // The version row reads Date.now for each tap, and advanceTimersByTime moves this faked clock
  // too.
  jest.useFakeTimers({ now: 1_000_000 });
  resetSounds();
});
afterEach(() => jest.useRealTimers());

/**
 * The asking pair is left out because Page owns it; a test opens the dialog by pressing the row,
 * as a user would.
 */
type Inputs = Partial<Omit<AboutScreenProps, 'asking' | 'onAsking'>>;

/** The screen with the asking state held as its route holds it. */
function show(props: Inputs = {}) {
  const calls = { logs: jest.fn(), go: jest.fn(), back: jest.fn() };
  // Resolved outside Page so that the test gets back the very function the screen calls, whether
  // it came from the props or from this default.
  const copy = props.copy ?? jest.fn(async () => undefined);
  function Page() {
    const [asking, setAsking] = useState(false);
    return (
      <AboutScreen
        info={{ version: '2.3.1', build: '42', hwid: 'a1b2c3d4e5f60718' }}
        onBack={calls.back}
        onLogs={calls.logs}
        go={calls.go}
        {...props}
        copy={copy}
        asking={asking}
        onAsking={setAsking}
      />
    );
  }
  const { shown } = renderWithToasts(<Page />);
  return { ...calls, copy, shown };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const versionRow = () => button(/Version/);
// The sheet stays up for its closing motion.
const dialogGone = () => {
  // Asking has a side effect: the clock moves on by a second before the title is looked for.
  act(() => jest.advanceTimersByTime(1000));
  return screen.queryByText(t('about.reset.title')) === null;
};
/**
 * Confirms through the accessibility action, so the tests need not play out a timed press.
 */
const holdConfirm = () =>
  fireEvent(button(t('about.reset.confirm')), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });

describe('AboutScreen', () => {
  it('has its title as the page’s one top heading, the brand below it', () => {
    show();
    expect(headingOutline()).toEqual([`1 ${t('about.title')}`, '2 Daziz VPN']);
  });

  it('opens the logs on the seventh quick tap of the version, and counts again from zero', () => {
    const { logs } = show();
    expect(screen.getByText('2.3.1 (42)')).toBeTruthy();
    // Taps 1500 ms apart stay within the two-second pause. The seventh comes 9000 ms after the
    // first, so the limit applies between neighbouring taps and not to the whole run.
    for (let tap = 1; tap <= 6; tap += 1) {
      fireEvent.press(versionRow());
      jest.advanceTimersByTime(1500);
    }
    expect(logs).not.toHaveBeenCalled();
    fireEvent.press(versionRow());
    expect(logs).toHaveBeenCalledTimes(1);
    // Six more taps fall one short of a second opening. If the count were not cleared on opening,
    // one of them could call onLogs again.
    for (let tap = 1; tap <= 6; tap += 1) fireEvent.press(versionRow());
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it('starts the count again after a pause of more than two seconds', () => {
    const { logs } = show();
    for (let tap = 1; tap <= 6; tap += 1) fireEvent.press(versionRow());
    jest.advanceTimersByTime(2001);
    // Without the 2001 ms pause this would be the seventh tap. It counts as the first of a new run
    // instead, so the six below complete the seven.
    fireEvent.press(versionRow());
    expect(logs).not.toHaveBeenCalled();
    for (let tap = 1; tap <= 6; tap += 1) fireEvent.press(versionRow());
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it('shows a disabled placeholder while the device id loads', () => {
    const { copy } = show({ info: { version: '2.3.1' } });
    expect(screen.getByText('2.3.1')).toBeTruthy();
    const row = button(new RegExp(t('about.row.deviceId')));
    expect(row).toBeDisabled();
    fireEvent.press(row);
    expect(copy).not.toHaveBeenCalled();
  });

  // Test name, the clipboard's answer and the one toast expected for it. Both toasts carry the id
  // hwid.
  it.each<[string, () => Promise<void>, object]>([
    [
      'copies the device id and says so',
      async () => undefined,
      { id: 'hwid', text: t('about.toast.idCopied'), icon: 'checkCircle', tone: 'success' },
    ],
    [
      'says so when the clipboard refuses',
      async () => Promise.reject(new Error('denied')),
      { id: 'hwid', text: t('about.toast.copyFailed'), tone: 'error' },
    ],
  ])('%s', async (_name, answer, toast) => {
    const copy = jest.fn(answer);
    const { shown } = show({ copy });
    // The toast follows the copy promise, so the async act has to let that promise settle first.
    await act(async () => fireEvent.press(button(/a1b2c3d4e5f60718/)));
    expect(copy).toHaveBeenCalledWith('a1b2c3d4e5f60718');
    expect(shown).toEqual([toast]);
  });

  it('opens the documents through go', () => {
    const { go } = show();
    fireEvent.press(button(t('about.row.terms')));
    fireEvent.press(button(t('about.row.privacy')));
    expect(go.mock.calls).toEqual([['TERMS'], ['PRIVACY']]);
  });

  it('offers no reset without a reset function', () => {
    show();
    expect(screen.queryByText(t('about.reset.row'))).toBeNull();
  });

  it('resets once held, then closes the dialog with the removal sound', async () => {
    // Settled by hand, so the test can look at the dialog while the reset is still running.
    const work = deferred<void>();
    const reset = jest.fn(() => work.promise);
    const { shown } = show({ reset, tier: 'pro', keepsAccount: true });
    expect(screen.getByText(t('about.reset.footerKeeps'))).toBeTruthy();
    fireEvent.press(button(t('about.reset.row')));
    expect(screen.getByText(resetText({ tier: 'pro', keepsAccount: true }))).toBeTruthy();

    holdConfirm();
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByText(t('about.reset.title'))).toBeTruthy();
    await act(async () => work.resolve());
    expect(dialogGone()).toBe(true);
    expect(log).toContain('removed');
    // Success is told by the sound alone; only a failure brings a toast.
    expect(shown).toEqual([]);
  });

  it('closes the dialog with the failure sound and a toast when the reset fails', async () => {
    const reset = jest.fn(async () => Promise.reject(new Error('store_down')));
    const { shown } = show({ reset });
    expect(screen.getByText(t('about.reset.footer'))).toBeTruthy();
    fireEvent.press(button(t('about.reset.row')));
    // No tier or keepsAccount is passed here, so the screen's defaults, free and false, choose the
    // wording.
    expect(screen.getByText(resetText({ tier: 'free', keepsAccount: false }))).toBeTruthy();
    await act(async () => holdConfirm());
    // A failed reset closes the dialog as well: ActionDialog calls onClose in its catch branch
    // before it shows the toast.
    expect(dialogGone()).toBe(true);
    expect(shown).toEqual([{ id: 'reset', text: t('about.toast.resetFailed'), tone: 'error' }]);
    expect(log).toContain('failed');
    expect(log).not.toContain('removed');
  });

  it('closes the dialog by its cancel button without resetting', () => {
    const reset = jest.fn(async () => undefined);
    show({ reset });
    fireEvent.press(button(t('about.reset.row')));
    fireEvent.press(screen.getByText(t('ui.cancel')));
    expect(dialogGone()).toBe(true);
    expect(reset).not.toHaveBeenCalled();
  });
});
