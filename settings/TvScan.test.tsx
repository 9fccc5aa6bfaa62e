/*
 * Drives the scanner from a code held before a fake camera, or read from a picture, through the
 * claim to its outcome. The show helper wraps the pairing port in a mock, so tests can count
 * claims while the example port, or one answered by hand, still decides the result. Time is faked:
 * sheets, the automatic scan and example claims move on only when a test advances it. Much of what
 * is checked is when a code must be ignored: under the wrong-code sheet, during a claim, over its
 * result, and after closing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EXAMPLE_FOREIGN_QR } from '../engine/demo/exampleSignIn';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { motion } from '../theme';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { hardwareBack, press, text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { createExampleTvPairPorts, EXAMPLE_PAIRING, tvQrOf } from './exampleTvPairing';
import { createExampleTvScannerPorts } from './exampleTvScanner';
import type { PermissionStatus } from './scannerPorts';
import { fakeScanner } from './testing/fakeScanner';
import type { ClaimResult, TvPairPorts } from './tvPairPorts';
import { TvScan, type TvScanProps } from './TvScan';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
const played = (): LoggedSound => jest.requireMock('../ui/sound/sound');

/**
 * How long the example pairing port takes to answer a claim.
 */
const CLAIM = motion.connectPulse;

function show({
  permission = 'granted',
  pairing = createExampleTvPairPorts(),
  ...props
}: Partial<TvScanProps> & { permission?: PermissionStatus } = {}) {
  const scanner = fakeScanner(permission);
  // Records the calls and passes them on to the given port, so a test that supplies its own
  // pairing can still count claims.
  const claim = jest.fn(pairing.claim);
  const calls = { onClose: jest.fn(), onPaired: jest.fn(), onPro: jest.fn() };
  // Props given by the test come last and win. A scanner passed this way replaces the fake one,
  // and hold then no longer reaches the screen.
  const all: TvScanProps = {
    visible: true,
    tier: 'free',
    scanner: scanner.ports,
    pairing: { claim },
    ...calls,
    ...props,
  };
  const { rerender } = renderWithToasts(<TvScan {...all} />);
  layOutSheets();
  return {
    ...calls,
    claim,
    scanner,
    hold: scanner.hold,
    // Patches start from the first props each time; { visible: true } after { visible: false }
    // simply restores them.
    rerender: (patch: Partial<TvScanProps>) => rerender(<TvScan {...all} {...patch} />),
  };
}

/**
 * Advances the clock and lets the promises settled on the way reach the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const shows = (key: string, params?: Record<string, string>) =>
  screen.queryByText(text(key, params)) !== null;
const wrongShown = () => shows('tv.wrong.text');
/** Picks a picture even while a sheet or the overlay hides the frame from assistive technology. */
const pickPicture = () =>
  act(async () =>
    fireEvent.press(
      screen.getByLabelText(t('ui.scanner.gallery'), { includeHiddenElements: true }),
    ),
  );

/** A pairing port whose answers the test gives, one claim at a time. */
function heldPairing() {
  const answers: ((result: ClaimResult) => void)[] = [];
  const pairing: TvPairPorts = {
    claim: () => new Promise<ClaimResult>((resolve) => answers.push(resolve)),
  };
  // Answers claims in the order they were made; with none waiting it changes nothing.
  const answer = (result: ClaimResult) => act(async () => answers.shift()?.(result));
  return { pairing, answer };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The sound log is shared by the tests, so a sound left from an earlier one could satisfy or
  // break a check.
  played().reset();
});
afterEach(() => jest.useRealTimers());

describe('TvScan scan step', () => {
  it('claims a TV code once, while the code stays in view', async () => {
    const { hold, claim } = show();
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    // The second reading arrives while the claim's overlay is up, which is what stops it; nothing
    // remembers the last code.
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    expect(claim).toHaveBeenCalledTimes(1);
    expect(claim).toHaveBeenCalledWith(EXAMPLE_PAIRING.ok);
    expect(shows('tv.scan.phrase.linking')).toBe(true);
  });

  it('shows the not-a-TV-code sheet for a foreign code and reads nothing while it is up', async () => {
    const { hold, claim, scanner } = show();
    await hold(EXAMPLE_FOREIGN_QR);
    // The sheet has only just appeared, so it needs its layout before its buttons can be used.
    layOutSheets();
    expect(wrongShown()).toBe(true);
    expect(played().log).toContain('failed');

    // The camera is paused, and a picture read meanwhile is ignored too.
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    // A picture doesn't pass through the paused camera, so the scan step has to refuse it by
    // itself.
    scanner.ports.scanImage.mockResolvedValueOnce(tvQrOf(EXAMPLE_PAIRING.ok));
    await pickPicture();
    expect(claim).not.toHaveBeenCalled();

    // A foreign code still in view brings the sheet straight back once it closes.
    await press(t('tv.wrong.retry'));
    // Lets the closing sheet leave the tree; its text could still be found before that.
    await wait(motion.sheet);
    expect(wrongShown()).toBe(false);
    await hold(EXAMPLE_FOREIGN_QR);
    expect(wrongShown()).toBe(true);
    await press(t('tv.wrong.retry'));
    // No wait this time: retry lifts the block at once, so a TV code is accepted while the sheet
    // is still on its way out.
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    expect(claim).toHaveBeenCalledTimes(1);
  });

  // Undefined, null and the empty text all stop at the same first check, before parsing, so none
  // of them counts as a wrong code.
  it.each<[string, string | null | undefined]>([
    ['a cancelled pick', undefined],
    ['a picture without a code', null],
    ['an empty code', ''],
  ])('changes nothing for %s', async (_, picked) => {
    const { scanner, claim } = show();
    scanner.ports.scanImage.mockResolvedValueOnce(picked);
    await press(t('ui.scanner.gallery'));
    layOutSheets();
    expect(claim).not.toHaveBeenCalled();
    expect(wrongShown()).toBe(false);
  });

  it('claims the code of a picked picture', async () => {
    const { scanner, claim } = show();
    // The pairing id is also accepted inside an app link, not only in the form the TV's QR code
    // uses.
    scanner.ports.scanImage.mockResolvedValueOnce(`app://tv-pair/${EXAMPLE_PAIRING.used}`);
    await press(t('ui.scanner.gallery'));
    expect(claim).toHaveBeenCalledWith(EXAMPLE_PAIRING.used);
  });

  it('ignores codes while a claim runs and while its outcome shows', async () => {
    const { pairing, answer } = heldPairing();
    const { hold, scanner, claim } = show({ pairing });
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    // Answers each pick from here on, since one comes during the claim and another over its
    // failure.
    scanner.ports.scanImage.mockResolvedValue(tvQrOf(EXAMPLE_PAIRING.used));
    await pickPicture();
    await answer({ ok: false, code: 'offline' });
    expect(shows('tv.error.offline.title')).toBe(true);
    // The failure still covers the camera, so this picture is refused just like the one before.
    await pickPicture();
    expect(claim).toHaveBeenCalledTimes(1);
  });
});

describe('TvScan outcomes', () => {
  it('on the free tier shows the free panel first; "later" closes it and ends paired', async () => {
    const { hold, onPaired, onPro } = show({ tier: 'free' });
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    await wait(CLAIM);
    expect(played().log).toContain('paid');
    expect(shows('tv.free.text')).toBe(true);
    // The pairing is done, but it is reported only when the panel is left, or the page would close
    // before the panel could be read.
    expect(onPaired).not.toHaveBeenCalled();
    await press(t('tv.free.later'));
    // The closing sound has to come after the paid one.
    expect(played().log.at(-1)).toBe('sheetClose');
    expect(onPaired).toHaveBeenCalledTimes(1);
    expect(onPro).not.toHaveBeenCalled();
  });

  it('on the free tier leads the panel to Pro', async () => {
    const { hold, onPro } = show({ tier: 'free' });
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    await wait(CLAIM);
    await press(t('tv.free.open'));
    expect(onPro).toHaveBeenCalledTimes(1);
  });

  it('on the free tier ends paired when the panel is put away with back', async () => {
    const { hold, onPaired, onClose } = show({ tier: 'free' });
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    await wait(CLAIM);
    await hardwareBack();
    expect(onPaired).toHaveBeenCalledTimes(1);
    // Back on a success means paired, not given up, so the plain close must stay silent.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('on Pro ends paired at once, without a panel', async () => {
    const { hold, onPaired } = show({ tier: 'pro' });
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    await wait(CLAIM);
    expect(played().log).toContain('paid');
    expect(onPaired).toHaveBeenCalledTimes(1);
    expect(shows('tv.free.text')).toBe(false);
  });

  it('asks for a new scan of a code the TV replaced, and claims the same code again at once', async () => {
    const { hold, claim } = show();
    await hold(tvQrOf(EXAMPLE_PAIRING.expired));
    await wait(CLAIM);
    expect(shows('tv.error.expired.title')).toBe(true);
    await press(t('tv.scan.rescan'));
    // Rescan clears only the claim's phase. The same text is then accepted again, which makes the
    // second claim.
    await hold(tvQrOf(EXAMPLE_PAIRING.expired));
    expect(claim).toHaveBeenCalledTimes(2);
  });

  it('retries the same id after a failure that is not the code', async () => {
    const { hold, claim } = show();
    await hold(tvQrOf(EXAMPLE_PAIRING.not_provisioned));
    await wait(CLAIM);
    expect(shows('tv.error.notProvisioned.title')).toBe(true);
    // Retry goes straight to the port with the id it already has; no code is held up again.
    await press(t('common.retry'));
    expect(claim).toHaveBeenCalledTimes(2);
    expect(claim).toHaveBeenLastCalledWith(EXAMPLE_PAIRING.not_provisioned);
  });

  it('does nothing on back while a claim runs, then goes back to scanning from a failure', async () => {
    const { hold, onClose, claim } = show();
    await hold(tvQrOf(EXAMPLE_PAIRING.server));
    // Has no effect during the claim: the linking phrase stays, and the server failure still
    // arrives afterwards.
    await hardwareBack();
    expect(shows('tv.scan.phrase.linking')).toBe(true);
    await wait(CLAIM);
    expect(shows('tv.error.server.title')).toBe(true);
    // From a failure, back only removes the result. The scanner stays open and can read the next
    // code.
    await hardwareBack();
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    expect(claim).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    // Lets the second claim finish inside the test instead of leaving its timer behind.
    await wait(CLAIM);
  });

  it('drops the answer of a claim still running when the scanner closes', async () => {
    const { pairing, answer } = heldPairing();
    const { hold, onPaired, rerender } = show({ tier: 'pro', pairing });
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    rerender({ visible: false });
    // The claim succeeds after its session has ended, so there must be no sound and no report,
    // even on Pro.
    await answer({ ok: true });
    expect(onPaired).not.toHaveBeenCalled();
    expect(played().log).not.toContain('paid');

    // Opened again, it scans afresh.
    rerender({ visible: true });
    // Reopening mounts a new scan session; its first effects settle here before the sheets are
    // laid out.
    await wait(0);
    layOutSheets();
    await hold(tvQrOf(EXAMPLE_PAIRING.ok));
    // The first answer was used up above, so this one settles the claim of the new session.
    await answer({ ok: true });
    expect(onPaired).toHaveBeenCalledTimes(1);
  });
});

describe('TvScan back and close', () => {
  it('closes an open not-a-TV-code sheet first, then the scanner', async () => {
    const { onClose } = show({ initialWrong: true });
    expect(wrongShown()).toBe(true);
    // The first back takes away only the sheet, the second closes the scanner.
    await hardwareBack();
    expect(onClose).not.toHaveBeenCalled();
    await hardwareBack();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from the not-a-TV-code sheet with its closing sound', async () => {
    const { onClose, rerender } = show({ initialWrong: true });
    // The scanner's frame may have a close button of the same name; the last one belongs to the
    // sheet on top.
    const closes = screen.getAllByRole('button', { name: t('tv.scan.close') });
    await act(async () => fireEvent.press(closes.at(-1)!));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Plays the parent's part: onClose only asks, and the scanner goes once visible turns false.
    rerender({ visible: false });
    await wait(motion.sheet);
    expect(played().log.at(-1)).toBe('sheetClose');
  });

  it('handles a given code once it has opened, unless it closed first', async () => {
    const { claim, rerender } = show({ autoScan: tvQrOf(EXAMPLE_PAIRING.ok), visible: false });
    rerender({ visible: true });
    // One millisecond short of the automatic scan. Closing now must cancel its timer, and the next
    // wait shows that nothing was left running.
    await wait(motion.sheet - 1);
    rerender({ visible: false });
    await wait(motion.sheet);
    expect(claim).not.toHaveBeenCalled();
    rerender({ visible: true });
    // The reopened scanner counts the full delay again; the time spent in the first opening
    // doesn't shorten it.
    await wait(motion.sheet);
    expect(claim).toHaveBeenCalledWith(EXAMPLE_PAIRING.ok);
  });
});

describe('TvScan camera permission', () => {
  it.each<['granted' | 'denied', boolean]>([
    ['granted', true],
    ['denied', false],
  ])('asks while undetermined and follows the answer %s', async (answer, camera) => {
    // The first value is the permission at the opening, the second is what the request will
    // answer.
    const scanner = fakeScanner('undetermined', answer);
    renderWithToasts(
      <TvScan
        visible
        tier="free"
        scanner={scanner.ports}
        pairing={createExampleTvPairPorts()}
        onClose={jest.fn()}
        onPaired={jest.fn()}
        onPro={jest.fn()}
      />,
    );
    // Lets the permission request settle, so that the camera or the refusal is on screen.
    await wait(0);
    layOutSheets();
    expect(scanner.ports.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera') !== null).toBe(camera);
    // The torch switch follows the camera: without permission there is no light to control.
    expect(screen.queryByRole('switch', { name: t('ui.scanner.torch') }) !== null).toBe(camera);
    expect(shows('tv.denied.text')).toBe(!camera);
  });

  it('refused: no gallery, and the settings toast shows on the scanner', async () => {
    const { onClose } = show({
      permission: 'denied',
      scanner: createExampleTvScannerPorts({ permission: 'denied' }),
    });
    expect(screen.queryByRole('button', { name: t('ui.scanner.gallery') })).toBeNull();
    await press(t('tv.denied.settings'));
    // The text comes from the scanner port's answer and shows in the scanner's own toast stack,
    // while the scanner stays open.
    expect(screen.getByText('Переход: системные настройки · камера (пример)')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('TvScan with the example scanner', () => {
  it('reads the example codes from its buttons', async () => {
    const { claim } = show({ scanner: createExampleTvScannerPorts() });
    await act(async () => fireEvent.press(screen.getByText('Чужой QR (пример)')));
    layOutSheets();
    expect(wrongShown()).toBe(true);
    await press(t('tv.wrong.retry'));
    // Pressed right after retry, without letting the sheet finish closing, so the code must
    // already be accepted.
    await act(async () => fireEvent.press(screen.getByText('Код устарел (пример)')));
    expect(claim).toHaveBeenCalledWith(EXAMPLE_PAIRING.expired);
  });
});
