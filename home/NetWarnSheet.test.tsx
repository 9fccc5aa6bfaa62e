/*
 * Renders the sheet on its own with mocked handlers and sounds, and checks which handler each way
 * out of it calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { NetWarnSheet } from './NetWarnSheet';

// The factory is lifted above the imports, hence the require.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

// The sound mocks are shared by the tests, and the counts below expect to start from zero.
beforeEach(() => jest.clearAllMocks());

function show() {
  const calls = { onConnect: jest.fn(), onLater: jest.fn() };
  render(<NetWarnSheet visible {...calls} />);
  layOutSheets();
  return calls;
}

describe('NetWarnSheet', () => {
  it('shows the badge, the warning and connect', () => {
    const sheet = show();
    for (const key of ['home.netWarn.badge', 'home.netWarn.title', 'home.netWarn.text']) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: t('home.netWarn.connect') }));
    expect(sheet.onConnect).toHaveBeenCalledTimes(1);
    expect(sheet.onLater).not.toHaveBeenCalled();
  });

  it('"Not now" plays the close sound and answers later', () => {
    const sheet = show();
    fireEvent.press(screen.getByRole('button', { name: t('home.notNow') }));
    // Exactly once: the button plays the sound itself and must not set off a second one.
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(sheet.onLater).toHaveBeenCalledTimes(1);
  });

  it('closing it beside the sheet answers later', () => {
    const sheet = show();
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(sheet.onLater).toHaveBeenCalledTimes(1);
    // Closing without an answer must never count as consent to connect.
    expect(sheet.onConnect).not.toHaveBeenCalled();
  });
});
