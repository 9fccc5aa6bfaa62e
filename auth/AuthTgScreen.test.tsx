/*
 * Walks the Telegram sheet through its VPN, bot and result steps, on a demo engine and example
 * ports under fake timers. `show` sets the tunnel's starting status and how the example ports
 * behave, and returns the engine with the handler mocks. The tests then press buttons and let time
 * pass, and check which step is on screen and which handler was called.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createDemoEngine } from '../engine/demo/demoEngine';
import { t } from '../i18n';
import { hardwareBack, pass, press, text } from '../ui/testing/screen';
import { AuthTgScreen, type AuthTgScreenProps } from './AuthTgScreen';
import { createExampleTgPorts, type ExampleTgOptions } from './exampleTgPorts';
import type { TgOutcome } from './tgFlow';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function show(
  props: Partial<AuthTgScreenProps> & {
    status?: 'off' | 'on' | 'connecting';
    example?: ExampleTgOptions;
  } = {},
) {
  // The tunnel is off unless a test says otherwise, so the sheet starts on its VPN step. `status`
  // and `example` are taken out here because they set up the engine and ports and are not props of
  // the screen.
  const { status = 'off', example, ...rest } = props;
  const engine = createDemoEngine({ status });
  const handlers = {
    onLinked: jest.fn(),
    onDone: jest.fn(),
    onClose: jest.fn(),
    track: jest.fn(),
  };
  // `rest` is spread last, so a test's own props win: `ports: null` replaces the example ports.
  render(
    <AuthTgScreen
      visible
      engine={engine}
      ports={createExampleTgPorts(example)}
      {...handlers}
      {...rest}
    />,
  );
  return { engine, ...handlers };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('AuthTgScreen', () => {
  it('turns the VPN on, opens the bot and reports the link the bot confirmed', async () => {
    const { engine, track, onLinked } = show();
    await pass(0);
    expect(screen.getByText(text('auth.tg.vpn.title'))).toBeTruthy();
    await press(t('auth.tg.vpn.on'));
    expect(track).toHaveBeenCalledWith('VPN Connect Tapped', { reason: 'auth' });
    expect(engine.getSnapshot().status).toBe('connecting');
    expect(button(t('auth.tg.vpn.on'))).toBeBusy();
    // No press is needed to go on: 2000 ms after the tap, the tunnel has come up and the sheet has
    // moved to the bot step by itself.
    await pass(1500 + 500);
    expect(screen.getByText(text('auth.tg.bot.title'))).toBeTruthy();
    expect(screen.getByLabelText(t('auth.tg.wait'))).toBeTruthy();
    await press(t('auth.tg.open'));
    expect(screen.getByText(text('auth.tg.demo.app'))).toBeTruthy();
    // Opening Telegram does not count as linked. The report comes only after the bot's
    // confirmation, within the next 3000 ms.
    expect(onLinked).not.toHaveBeenCalled();
    await pass(3000);
    expect(onLinked).toHaveBeenCalled();
  });

  it('starts on the bot step while the tunnel is on, waiting for the link before Telegram can open', async () => {
    show({ status: 'on' });
    await pass(0);
    expect(screen.getByText(text('auth.tg.bot.title'))).toBeTruthy();
    // The button is busy until the bot's link has arrived, which the example ports deliver within
    // 400 ms.
    expect(button(t('auth.tg.open'))).toBeBusy();
    await pass(400);
    expect(button(t('auth.tg.open'))).not.toBeBusy();
  });

  it('hands a support sheet back at once while the tunnel is on, and words its VPN step for support', async () => {
    const on = show({ status: 'on', purpose: 'support', ports: null });
    // No time has passed since the render, so the sheet reports done on mount, without showing a
    // step to press through.
    expect(on.onDone).toHaveBeenCalledTimes(1);
    // Takes the first sheet away, so the queries below see only the second one, whose tunnel is
    // off.
    screen.unmount();
    show({ purpose: 'support', ports: null });
    await pass(0);
    expect(screen.getByText(text('auth.tg.vpn.support'))).toBeTruthy();
  });

  it('goes back from the bot step to the VPN step it came through, then closes', async () => {
    const { onClose } = show();
    // Skipping leads to the bot step with the tunnel still off, so there is a VPN step to go back
    // to.
    await press(t('auth.tg.skip'));
    await pass(500);
    await hardwareBack();
    await pass(500);
    expect(screen.getByText(text('auth.tg.vpn.title'))).toBeTruthy();
    await hardwareBack();
    // The count is taken after both back presses, so one call shows that the first press changed
    // the step and did not close the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each row gives an outcome, its title and the buttons it must offer. Only `vpnFail` has two:
  // trying again, or going on without the VPN.
  it.each([
    ['declined', 'auth.tg.declined.title', ['auth.done']],
    ['taken', 'auth.tg.taken.title', ['auth.done']],
    ['expired', 'auth.tg.expired.title', ['auth.tg.expired.action']],
    ['offline', 'auth.offline.title', ['auth.retry']],
    ['server', 'auth.server.title', ['auth.retry']],
    ['vpnFail', 'auth.tg.vpnFail.title', ['auth.retry', 'auth.tg.vpnFail.noVpn']],
  ] as [TgOutcome, string, string[]][])('shows the %s result', async (outcome, title, actions) => {
    show({ initial: { step: 'result', outcome } });
    await pass(0);
    expect(screen.getByText(text(title))).toBeTruthy();
    for (const action of actions) expect(button(t(action))).toBeTruthy();
    // `show` passes no `onSupport` here, so no outcome offers the support button, `taken`
    // included.
    expect(screen.queryByRole('button', { name: t('auth.support') })).toBeNull();
  });

  it('offers support on the taken result only when given, and acts on the result buttons', async () => {
    const onSupport = jest.fn();
    const { onClose } = show({ initial: { step: 'result', outcome: 'taken' }, onSupport });
    await press(t('auth.support'));
    expect(onSupport).toHaveBeenCalledTimes(1);
    await press(t('auth.done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    screen.unmount();
    show({ initial: { step: 'result', outcome: 'vpnFail' } });
    // A retry after `vpnFail` goes back to the VPN step, not to the bot step.
    await press(t('auth.retry'));
    await pass(500);
    expect(screen.getByText(text('auth.tg.vpn.title'))).toBeTruthy();
  });

  it('shows a bot step that gets no link within 10 s as no answer from the server', async () => {
    show({ status: 'on', example: { request: 'never' } });
    // The async form also lets pending promises run between timers, so a timeout that is set only
    // after an awaited step still fires within these 10 seconds.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await pass(500);
    expect(screen.getByText(text('auth.server.title'))).toBeTruthy();
  });
});
