/*
 * Renders the cabinet at its region page over example ports without delay, with an account that
 * has no region yet, and swaps in its own detection and save. Fake timers let the tests place the
 * detection's answer before or after the page stops waiting for it. Each test then checks the
 * marked region, the state of the next button and what reached the save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createExampleCabinetPorts } from '../../engine/demo/exampleCabinetPorts';
import { exampleCabAccount } from '../../engine/demo/exampleCabinet';
import { t } from '../../i18n';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { renderCabinet } from '../testing/renderCabinet';

jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  // The sound mock is shared by the whole module, so without this the count of failed sounds would
  // include earlier tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Looks the button up on each call, so every check sees its current state.
 */
const next = () => screen.getByRole('button', { name: t('cabinet.region.next') });

function showRegion(
  detect: () => Promise<string | null>,
  setRegion = jest.fn(async () => ({ ok: true })),
) {
  // The overrides come after the spread, otherwise the example's own detection and save would win.
  const ports = {
    ...createExampleCabinetPorts({ delay: 0, account: exampleCabAccount('noRegion') }),
    detectRegion: detect,
    setRegion,
  };
  return { ...renderCabinet({ start: 'region', ports }), setRegion };
}

describe('the cabinet region page', () => {
  it('ignores a detection slower than 3 s and keeps the button off until a choice', async () => {
    showRegion(() => new Promise((resolve) => setTimeout(() => resolve('ru'), 3500)));
    // By 4000 ms the answer due at 3500 ms has already come, so the missing mark shows it was
    // dropped and not merely pending.
    await pass(4000);
    expect(screen.queryByText(text('home.region.detected'))).toBeNull();
    expect(next()).toBeDisabled();
  });

  it('keeps the button off after detection marked a region, and saves "other"', async () => {
    const { setRegion } = showRegion(async () => 'ru');
    await pass(0);
    expect(screen.getByText(text('home.region.detected'))).toBeTruthy();
    expect(next()).toBeDisabled();
    await act(async () =>
      fireEvent.press(screen.getByRole('radio', { name: /^Other|^Другой|^Другая/ })),
    );
    await act(async () => fireEvent.press(next()));
    expect(setRegion).toHaveBeenCalledWith('other');
    // A row of the home page proves that a successful save also left the region page.
    expect(screen.getByText(text('cabinetHome.row.bonus'))).toBeTruthy();
  });

  it('stays with the choice and tells of a save that failed', async () => {
    const { setRegion } = showRegion(
      async () => 'ru',
      jest.fn(async () => ({ ok: false })),
    );
    await pass(0);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /Россия|Russia/ })));
    await act(async () => fireEvent.press(next()));
    expect(setRegion).toHaveBeenCalledWith('ru');
    expect(sound.failed).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text('cabinet.region.failed'))).toBeTruthy();
    expect(next()).toBeEnabled();
  });
});
