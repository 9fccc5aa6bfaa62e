/*
 * Runs the link confirmation from question to outcome under fake timers, with a pairing port that
 * stays silent until the test answers. A test renders through show, lets the arming time pass,
 * presses confirm, then settles the waiting claim and looks at the panel, the callbacks and the
 * sound log. That order matters: a press before the arming time is dropped, and an answer given
 * before a claim exists settles nothing. The last two tests change the id during a claim, where a
 * late success must have no effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { CONFIRM_ARM_MS } from '../shell/useArmedPress';
import { motion } from '../theme';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { hardwareBack, pass, press, text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { EXAMPLE_PAIRING } from './exampleTvPairing';
import { TvPairConfirm, type TvPairConfirmProps } from './TvPairConfirm';
import { PAIRED_TOAST } from './tvPanels';
import type { ClaimResult, TvPairPorts } from './tvPairPorts';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
const played = (): LoggedSound => jest.requireMock('../ui/sound/sound');

/** A pairing port whose answers the test gives, one claim at a time. */
function heldPairing() {
  const answers: ((result: ClaimResult) => void)[] = [];
  // The promise body runs during the call, so the resolver is queued as soon as claim is called.
  const claim = jest.fn(() => new Promise<ClaimResult>((resolve) => answers.push(resolve)));
  const pairing: TvPairPorts = { claim };
  // Settles the oldest unanswered claim, and does nothing when none waits. The async act lets the
  // component take in the result before the test goes on.
  const answer = (result: ClaimResult) => act(async () => answers.shift()?.(result));
  return { pairing, claim, answer };
}

function show(props: Partial<TvPairConfirmProps> = {}) {
  const held = heldPairing();
  const calls = { onDone: jest.fn(), onPro: jest.fn(), onRescan: jest.fn() };
  const all: TvPairConfirmProps = {
    pairingId: EXAMPLE_PAIRING.ok,
    tier: 'free',
    pairing: held.pairing,
    ...calls,
    ...props,
  };
  const { rerender } = renderWithToasts(<TvPairConfirm {...all} />);
  layOutSheets();
  return {
    ...held,
    ...calls,
    // Each patch is laid over the first props, not over the previous patch, so an earlier change
    // is undone unless it is passed again.
    rerender: (patch: Partial<TvPairConfirmProps>) =>
      rerender(<TvPairConfirm {...all} {...patch} />),
  };
}

const shows = (key: string, params?: Record<string, string>) =>
  screen.queryByText(text(key, params)) !== null;
const pressConfirm = () => press(t('tv.confirm.action'));
/** Confirms once the question has been on screen long enough to take a press. */
async function confirm() {
  await pass(CONFIRM_ARM_MS);
  await pressConfirm();
}

beforeEach(() => {
  jest.useFakeTimers();
  played().reset();
});
afterEach(() => jest.useRealTimers());

describe('TvPairConfirm', () => {
  it('asks first, naming the tail of the id, and cancelling ends without a toast', async () => {
    // The expected tail has no dashes, is in capitals and keeps six characters: "ab-cd-ef12"
    // becomes ABCDEF12, then CDEF12.
    const { onDone, claim } = show({ pairingId: 'ab-cd-ef12' });
    expect(shows('tv.confirm.text', { tail: 'CDEF12' })).toBe(true);
    const cancels = screen.getAllByRole('button', { name: t('ui.cancel') });
    // Several buttons may carry the cancel name, so the last in the tree is pressed.
    await act(async () => fireEvent.press(cancels.at(-1)!));
    // Matches a call without arguments, so neither a toast nor the press event may be passed on.
    expect(onDone).toHaveBeenCalledWith();
    expect(claim).not.toHaveBeenCalled();
  });

  it('takes no press as the question appears, nor as a newer id takes its place', async () => {
    const { claim, rerender } = show();
    await pressConfirm();
    expect(claim).not.toHaveBeenCalled();
    await pass(CONFIRM_ARM_MS);
    // The first id is armed by now; the new one has to start the wait over, or a press meant for
    // the old question would claim it.
    rerender({ pairingId: 'ab-cd-ef12' });
    await pressConfirm();
    expect(claim).not.toHaveBeenCalled();
    await pass(CONFIRM_ARM_MS);
    await pressConfirm();
    expect(claim).toHaveBeenCalledWith('ab-cd-ef12');
  });

  it('on Pro ends with the paired toast as soon as the claim succeeds', async () => {
    const { onDone, claim, answer } = show({ tier: 'pro' });
    await confirm();
    expect(claim).toHaveBeenCalledWith(EXAMPLE_PAIRING.ok);
    expect(shows('tv.scan.phrase.linking')).toBe(true);
    // Back is refused while the claim is on its way, so the confirmation can't end with its
    // outcome unknown.
    await hardwareBack();
    expect(onDone).not.toHaveBeenCalled();
    await answer({ ok: true });
    expect(played().log).toContain('paid');
    expect(onDone).toHaveBeenCalledWith(PAIRED_TOAST);
  });

  // Both ways out of the success panel report the TV as paired: the claim has already gone
  // through, whatever the user thinks of Pro.
  it.each<[string, () => Promise<void>]>([
    ['"later"', () => press(t('tv.free.later'))],
    ['back', () => hardwareBack()],
  ])('on the free tier shows the free panel, and %s ends with the paired toast', async (_, put) => {
    const { onDone, onPro, answer } = show();
    await confirm();
    await answer({ ok: true });
    expect(shows('tv.free.text')).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    await put();
    expect(onDone).toHaveBeenCalledWith(PAIRED_TOAST);
    expect(onPro).not.toHaveBeenCalled();
  });

  it('leads the free panel to Pro', async () => {
    const { onPro, answer } = show();
    await confirm();
    await answer({ ok: true });
    await press(t('tv.free.open'));
    expect(onPro).toHaveBeenCalledTimes(1);
  });

  it('asks for a new scan after a replaced code and retries the same id after other failures', async () => {
    const { onRescan, onDone, claim, answer } = show();
    await confirm();
    await answer({ ok: false, code: 'offline' });
    expect(shows('tv.error.offline.title')).toBe(true);
    await press(t('common.retry'));
    // The offline answer has left the queue, so the next one settles this second claim.
    expect(claim).toHaveBeenCalledTimes(2);
    await answer({ ok: false, code: 'used' });
    await press(t('tv.scan.rescan'));
    expect(onRescan).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('closes an error panel with back, without a toast', async () => {
    const { onDone, answer } = show();
    await confirm();
    await answer({ ok: false, code: 'server' });
    await hardwareBack();
    expect(onDone).toHaveBeenCalledWith();
  });

  it('drops the answer for an id that another one replaced, and asks about the new one', async () => {
    const { onDone, answer, rerender } = show({ tier: 'pro' });
    await confirm();
    rerender({ pairingId: 'ab-cd-ef12' });
    // This settles the first id's claim, although the second id is now the one being asked about.
    await answer({ ok: true });
    expect(onDone).not.toHaveBeenCalled();
    expect(played().log).not.toContain('paid');
    // Lets the leaving overlay finish before its phrase is looked for.
    await act(() => jest.advanceTimersByTimeAsync(motion.sheet));
    expect(shows('tv.scan.phrase.linking')).toBe(false);
    expect(shows('tv.confirm.text', { tail: 'CDEF12' })).toBe(true);
  });

  it('drops the answer once the id is withdrawn', async () => {
    const { onDone, answer, rerender } = show({ tier: 'pro' });
    await confirm();
    // A null id closes the sheet while the claim is still unanswered.
    rerender({ pairingId: null });
    await answer({ ok: true });
    expect(onDone).not.toHaveBeenCalled();
  });
});
