/*
 * Checks the QR and Telegram pages against login requests whose events the test emits by hand.
 * `requests` records each start as a run, and `show` gives that start to the page under test. What
 * a page shows follows from the latest event of its current run. A retry stops that run and adds
 * another, so `runs[0]` is the first request and `runs[1]` the one that replaced it. Cases shared
 * by both pages take their texts from `PAGES`.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { LoginEvent } from '../engine/account/loginRequests';
import { t } from '../i18n';
import { press, text } from '../ui/testing/screen';
import { AuthOutQrScreen } from './AuthOutQrScreen';
import { AuthOutTelegramScreen } from './AuthOutTelegramScreen';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());
// The code's drawing has tests of its own; here only what it is given to draw counts.
jest.mock('../ui/qr/QrCode', () => {
  // Loaded inside the factory because `jest.mock` is hoisted above the imports, and its factory
  // may not use variables from outside.
  const { Text } = require('react-native');
  return {
    QrCode: ({ value, label }: { value: string | null; label: string }) => (
      <Text testID="qr" accessibilityLabel={label}>
        {value}
      </Text>
    ),
  };
});

/** Login requests by hand: each start is one run, with its listener and its stop function. */
function requests() {
  const runs: { emit: (event: LoginEvent) => Promise<void>; stop: jest.Mock }[] = [];
  const start = jest.fn((onEvent: (event: LoginEvent) => void) => {
    const stop = jest.fn();
    // `emit` keeps working after `stop` was called, which lets a test send a late event from a
    // stopped request. The `act` renders the page's answer to the event before the call returns.
    runs.push({ emit: (event) => act(async () => onEvent(event)), stop });
    return stop;
  });
  return { start, runs };
}

/**
 * The `preparing` text belongs to the time before a run's first event, and the `waiting` text to
 * the time after a waiting event.
 */
const PAGES = {
  qr: { Page: AuthOutQrScreen, preparing: 'authOut.qr.preparing', waiting: 'authOut.qr.waiting' },
  telegram: {
    Page: AuthOutTelegramScreen,
    preparing: 'authOut.tg.preparing',
    waiting: 'authOut.tg.waiting',
  },
} as const;

function show(way: keyof typeof PAGES) {
  const { start, runs } = requests();
  const onBack = jest.fn();
  const onDone = jest.fn();
  const { Page } = PAGES[way];
  // The way that is not under test gets a start that emits nothing. A page that used the wrong
  // port would leave `runs` empty and fail its test.
  const other = jest.fn(() => () => undefined);
  const ports = way === 'qr' ? { qr: start, telegram: other } : { qr: other, telegram: start };
  const view = render(<Page ports={ports} onBack={onBack} onDone={onDone} />);
  return { start, runs, onBack, onDone, view, other };
}

const qrValue = () => screen.getByTestId('qr').props.children as string | null;
/**
 * The QR page draws only `session.url`, so `expiresAt` is there to complete the type.
 */
const waiting = (url: string): LoginEvent => ({
  kind: 'waiting',
  session: { url, expiresAt: 0 },
});

describe('AuthOutQrScreen', () => {
  it('prepares, then draws each session the request reports, without a result between', async () => {
    const { start, runs } = show('qr');
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('authOut.qr.preparing'))).toBeTruthy();
    expect(qrValue()).toBeNull();
    // The QR page shows its loader only from the first event on, while the Telegram page shows one
    // from the start.
    expect(screen.queryByRole('progressbar', { name: t('ui.slat.wait') })).toBeNull();

    await runs[0]!.emit(waiting('rezoviza://device-login?code=A'));
    expect(qrValue()).toBe('rezoviza://device-login?code=A');
    expect(screen.getByText(text('authOut.qr.waiting'))).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: t('ui.slat.wait') })).toBeTruthy();

    await runs[0]!.emit(waiting('rezoviza://device-login?code=B'));
    expect(qrValue()).toBe('rezoviza://device-login?code=B');
    // Still one start: the second code came as another event of the same run, so a renewed session
    // replaces the drawing without a new request.
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('stops its request when the page goes, and a page opened again makes a new one', async () => {
    const first = show('qr');
    await first.runs[0]!.emit(waiting('rezoviza://device-login?code=A'));
    first.view.unmount();
    expect(first.runs[0]!.stop).toHaveBeenCalledTimes(1);
    const second = show('qr');
    // Each `show` makes its own `requests`, so this count belongs to the second page alone. Its
    // code starts at null again, with nothing kept from the first page.
    expect(second.start).toHaveBeenCalledTimes(1);
    expect(qrValue()).toBeNull();
  });

  it('shows the sign-in with no way back, and goes on by its action', async () => {
    const { runs, onDone } = show('qr');
    await runs[0]!.emit({ kind: 'done' });
    expect(screen.getByText(text('authOut.qr.done.title'))).toBeTruthy();
    // The way back is gone although the page was given `onBack`: once signed in, the only way on
    // is the action, which calls `onDone`.
    expect(screen.queryByRole('button', { name: t('ui.back') })).toBeNull();
    await press(t('authOut.qr.done.action'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('AuthOutTelegramScreen', () => {
  it('offers the bot again only once waiting, and that replaces the running request', async () => {
    const { start, runs } = show('telegram');
    expect(screen.getByText(text('authOut.tg.preparing'))).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: t('ui.slat.wait') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('authOut.tg.again') })).toBeNull();

    await runs[0]!.emit({ kind: 'waiting' });
    expect(screen.getByText(text('authOut.tg.waiting'))).toBeTruthy();
    // The button is the page's `retry`. It stops run 0 and starts run 1, and the event is empty
    // again until run 1 reports, so the page returns to preparing and the button disappears.
    await press(t('authOut.tg.again'));
    expect(runs[0]!.stop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(2);
    expect(screen.getByText(text('authOut.tg.preparing'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('authOut.tg.again') })).toBeNull();
  });

  it('reports the sign-in from the outcome page', async () => {
    const { runs, onDone } = show('telegram');
    await runs[0]!.emit({ kind: 'done' });
    expect(screen.getByText(text('authOut.tg.done.title'))).toBeTruthy();
    await press(t('authOut.qr.done.action'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe.each(['qr', 'telegram'] as const)('the %s page on an error', (way) => {
  // `anything` is a code without a text of its own, and it gets the same title as `server`. Only
  // `offline` is worded differently here.
  it.each(['offline', 'server', 'anything'])(
    'with %j starts a fresh request by "auth.retry", preparing again until its first event',
    async (code) => {
      const { start, runs, onBack } = show(way);
      await runs[0]!.emit({ kind: 'error', error: code });
      expect(
        screen.getByText(text(code === 'offline' ? 'auth.offline.title' : 'auth.server.title')),
      ).toBeTruthy();
      await press(t('auth.retry'));
      // One stop and two starts show that the retry ends the old request instead of running a
      // second one beside it.
      expect(runs[0]!.stop).toHaveBeenCalledTimes(1);
      expect(start).toHaveBeenCalledTimes(2);
      expect(screen.getByText(text(PAGES[way].preparing))).toBeTruthy();
      // The stopped request's late word is not the page's any more.
      await runs[0]!.emit({ kind: 'done' });
      expect(screen.getByText(text(PAGES[way].preparing))).toBeTruthy();
      // A waiting event carries a session for the QR page and none for the Telegram page.
      await runs[1]!.emit(way === 'qr' ? waiting('rezoviza://x') : { kind: 'waiting' });
      expect(screen.getByText(text(PAGES[way].waiting))).toBeTruthy();
      expect(onBack).not.toHaveBeenCalled();
    },
  );

  it('with "unsupported" leads back to the login page, which the back button does too', async () => {
    const { start, runs, onBack } = show(way);
    await runs[0]!.emit({ kind: 'error', error: 'unsupported' });
    // `onBack` is a mock, so the page stays and both buttons can be pressed in turn. That gives
    // two calls back and still one start, as neither button retries.
    await press(t('authOut.result.mail'));
    await press(t('ui.back'));
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

it('the Telegram page leads back to the login page when this Telegram has no account', async () => {
  const { runs, onBack } = show('telegram');
  // This code offers the way back to the login page in place of a retry.
  await runs[0]!.emit({ kind: 'error', error: 'not_bound' });
  expect(screen.getByText(text('authOut.tg.notBound.text'))).toBeTruthy();
  await press(t('authOut.result.mail'));
  expect(onBack).toHaveBeenCalledTimes(1);
});
