/*
 * Renders the settings screen, the compact island and the card, and checks what a user can find
 * and press there. `show` mounts the screen over default props with mocked callbacks, and small
 * helpers press radios or build expected labels from the same translation keys the screen uses.
 * The clock is fake throughout, since a closing sheet and a breathing mark finish only after a
 * delay that the tests step through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { motion } from '../theme';
import { BrandMark, Switch } from '../ui';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { press, text } from '../ui/testing/screen';
import { layOutSheets } from '../ui/testing/sheets';
import { LiveCard, LiveIslandCompact } from './livePreviews';
import { LIVE_DEFAULTS, liveExample, type LiveSettings, type LiveState } from './liveSettings';
import { LiveSettingsScreen, type LiveSettingsScreenProps } from './LiveSettingsScreen';

// The factory requires its module inside because jest lifts this call above the imports, where an
// imported name would not be set yet.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
const played = (): LoggedSound => jest.requireMock('../ui/sound/sound');

function show(props: Partial<LiveSettingsScreenProps> = {}) {
  const calls = { onChange: jest.fn(), onBack: jest.fn(), onSystemSettings: jest.fn() };
  // Later spreads win, so a test's props replace the defaults and even the mocked callbacks, while
  // `show` still returns the mocks made here.
  const all: LiveSettingsScreenProps = {
    settings: LIVE_DEFAULTS,
    preview: liveExample(t),
    ...calls,
    ...props,
  };
  const view = render(<LiveSettingsScreen {...all} />);
  layOutSheets();
  return {
    ...calls,
    rerender: (patch: Partial<LiveSettingsScreenProps>) =>
      view.rerender(<LiveSettingsScreen {...all} {...patch} />),
  };
}

const choose = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name })));

/**
 * Takes translation keys, not words: both go through `t` before they enter the sentence.
 */
const previewLabel = (glyph: string, card: string) =>
  t('liveSettings.preview.a11y', { glyph: t(glyph), card: t(card) });

beforeEach(() => {
  jest.useFakeTimers();
  played().reset();
});
afterEach(() => jest.useRealTimers());

describe('LiveSettingsScreen', () => {
  // Each case lists only the key it changes. The expected object is the defaults plus that key, so
  // a handler that dropped or altered another setting would fail.
  it.each<[string, () => Promise<void>, Partial<LiveSettings>]>([
    [
      'switching it off',
      () => act(async () => fireEvent(screen.UNSAFE_getByType(Switch), 'change', false)),
      { enabled: false },
    ],
    ['a glyph', () => choose(t('widgets.glyph.shield')), { glyph: 'shield' }],
    ['the VPN word', () => choose('VPN'), { glyph: 'vpn' }],
    ['a card', () => choose(t('widgets.card.hero')), { card: 'hero' }],
  ])('hands on a copy with %s changed', async (_, choose, change) => {
    const { onChange } = show();
    await choose();
    expect(onChange).toHaveBeenCalledWith({ ...LIVE_DEFAULTS, ...change });
  });

  // The glyph and card differ from the defaults, which shows that the label follows the settings
  // passed in even with no picker on screen.
  it('hides both pickers while it is off, and the preview still names the choices', () => {
    show({ settings: { enabled: false, glyph: 'shield', card: 'row' } });
    expect(screen.queryByRole('radio')).toBeNull();
    expect(
      screen.getByLabelText(previewLabel('widgets.glyph.shield', 'widgets.card.row')),
    ).toBeTruthy();
  });

  it('marks an example preview as such', () => {
    show({ example: true });
    // The screen lowers the case of this word before placing it in the label, so the expected
    // label must do the same.
    const example = t('liveSettings.example').toLowerCase();
    expect(
      screen.getByLabelText(
        t('liveSettings.preview.a11yExample', {
          example,
          glyph: t('widgets.glyph.mark'),
          card: t('widgets.card.labels'),
        }),
      ),
    ).toBeTruthy();
  });

  // The defaults have the activity switched on, as the picker cases above need, so `allowed` alone
  // takes the radios away here.
  it('when the system forbids it: no switch, no pickers, and a way to the settings', async () => {
    const { onSystemSettings } = show({ allowed: false });
    expect(screen.UNSAFE_queryByType(Switch)).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText(text('liveSettings.off'))).toBeTruthy();
    expect(screen.getByText(text('liveSettings.denied'))).toBeTruthy();
    await press(t('liveSettings.openSettings'));
    expect(onSystemSettings).toHaveBeenCalledTimes(1);
  });

  // "Siri" is a literal word rather than a translation key, so the conditions below skip the
  // lookup for it.
  it.each([
    ['liveSettings.control', 'liveSettings.control', 'liveSettings.control.step3.title'],
    ['Siri', 'Siri', 'liveSettings.siri.disconnect.detail'],
    ['liveSettings.widget', 'liveSettings.widgetSheet', 'liveSettings.widget.step2.title'],
  ])('opens the guide of %s and puts it away with its button', async (row, title, step) => {
    show();
    await act(async () => fireEvent.press(screen.getByText(row === 'Siri' ? 'Siri' : text(row))));
    layOutSheets();
    expect(screen.getByText(text(step))).toBeTruthy();
    // A row and its sheet can carry the same title, as with the control guide, so one match or
    // more is accepted.
    expect(screen.getAllByText(title === 'Siri' ? 'Siri' : text(title)).length).toBeGreaterThan(0);
    await press(t('liveSettings.ok'));
    // The steps stay on screen while the sheet slides away; without this advance the last check
    // would still find them.
    await act(() => jest.advanceTimersByTimeAsync(motion.sheet));
    expect(played().log).toContain('sheetClose');
    expect(screen.queryByText(text(step))).toBeNull();
  });
});

describe('LiveIslandCompact', () => {
  // Differs from the example in its status only, so the second render below tests the change of
  // status and nothing else.
  const CONNECTING: LiveState = { ...liveExample(t), status: 'connecting' };
  const breathing = () => screen.UNSAFE_getByType(BrandMark).props.breathe;

  it('words a connecting tunnel, and the mark breathes again for a while', async () => {
    const view = render(<LiveIslandCompact state={liveExample(t)} />);
    const label = (status: string) =>
      t('widgets.island.a11y', {
        glyph: t('widgets.glyph.mark'),
        status: t(status),
        time: '12:14',
      });
    expect(screen.getByLabelText(label('widgets.island.on'))).toBeTruthy();
    expect(breathing()).toBe(true);
    // One pulse length ends the breathing, and the new status then starts a second pulse with its
    // own end.
    await act(() => jest.advanceTimersByTimeAsync(motion.connectPulse));
    expect(breathing()).toBe(false);

    view.rerender(<LiveIslandCompact state={CONNECTING} />);
    expect(screen.getByLabelText(label('widgets.island.connecting'))).toBeTruthy();
    expect(breathing()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(motion.connectPulse));
    expect(breathing()).toBe(false);
  });
});

describe('LiveCard', () => {
  it('runs one command at a time, with its wait label, and opens the app as a link', async () => {
    // Receives the promise's resolver, so the command stays pending until the test calls it.
    let settle: () => void = () => undefined;
    const onCommand = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const onOpen = jest.fn();
    render(<LiveCard state={liveExample(t)} onCommand={onCommand} onOpen={onOpen} />);
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: t('widgets.open.app') })),
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    await press(t('widgets.command.best'));
    expect(onCommand).toHaveBeenCalledWith('best');
    expect(screen.getByRole('button', { name: t('widgets.command.off') })).toBeDisabled();
    await press(t('widgets.command.off'));
    // The second press landed on a disabled button, so the list still holds the first command
    // alone.
    expect(onCommand.mock.calls).toEqual([['best']]);
    await act(async () => settle());
    expect(screen.getByRole('button', { name: t('widgets.command.off') })).toBeEnabled();
  });
});
