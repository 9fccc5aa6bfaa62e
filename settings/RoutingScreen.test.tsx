/*
 * Checks RoutingScreen with a scripted apply: the choice shows at once, while sound and toast wait
 * for the answer, and a failed save undoes the choice. Sounds go to a log and toasts to a list, so
 * a test can compare exactly what was played and shown, including nothing at all. The rest covers
 * the routing note, the counts on the two list rows, and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RoutingSettings } from '../engine/connection/routing';
import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import type { LoggedSound } from '../ui/testing/loggedSound';
import type { RoutingAnswer } from './routingHooks';
import { RoutingScreen, type RoutingScreenProps } from './RoutingScreen';

// The factory loads its helper with require because jest hoists this call above the imports, where
// an imported name would not be ready.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * requireMock returns the same mocked module the screen imports, so log holds the sounds the
 * screen plays.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../ui/sound/sound');

beforeEach(() => {
  // Fake timers keep timeouts from firing by themselves during a test; native promises still
  // settle, which is why awaiting act is enough below.
  jest.useFakeTimers();
  reset();
});
afterEach(() => jest.useRealTimers());

const SETTINGS: RoutingSettings = { mode: 'routing', apps: [], sites: [] };

/**
 * Renders with mode "routing", empty lists and no listing of installed apps. apply is picked
 * before rendering and returned, so a test can inspect it whether it passed its own or took the
 * default, which answers "next".
 */
function show(props: Partial<RoutingScreenProps> = {}) {
  const calls = { apps: jest.fn(), sites: jest.fn(), back: jest.fn() };
  const apply = props.apply ?? jest.fn(async (): Promise<RoutingAnswer> => 'next');
  const { shown } = renderWithToasts(
    <RoutingScreen
      settings={SETTINGS}
      installed={null}
      onBack={calls.back}
      onApps={calls.apps}
      onSites={calls.sites}
      {...props}
      apply={apply}
    />,
  );
  return { ...calls, apply, shown };
}

const mode = (key: 'routing' | 'all') =>
  screen.getByRole('radio', { name: new RegExp(t(`routing.mode.${key}.label`)) });
const row = (key: string) => screen.getByRole('button', { name: new RegExp(t(key)) });

describe('RoutingScreen', () => {
  // The two rows move in opposite directions: "routing" stands above "all", so going down plays
  // select and going up plays selectBack. They also cover both answers, each with its own toast.
  it.each<['routing' | 'all', 'routing' | 'all', RoutingAnswer, string, string]>([
    ['routing', 'all', 'next', 'select', 'routing.toast.next'],
    ['all', 'routing', 'reconnecting', 'selectBack', 'routing.toast.reconnecting'],
  ])(
    'from %s to %s: the choice at once, the sound and toast once apply answers %s',
    async (from, to, answer, moment, toast) => {
      // Holding the answer back makes the time between the press and the saved result observable.
      const pending = deferred<RoutingAnswer>();
      const { apply, shown } = show({
        settings: { ...SETTINGS, mode: from },
        apply: jest.fn(() => pending.promise),
      });
      fireEvent.press(mode(to));
      expect(apply).toHaveBeenCalledWith(to);
      // The new mode is checked while apply is still pending, and the empty log and toast list
      // prove that nothing has been announced yet.
      expect(mode(to)).toBeChecked();
      expect(log).toEqual([]);
      expect(shown).toEqual([]);

      await act(async () => pending.resolve(answer));
      expect(log).toEqual([moment]);
      expect(shown).toEqual([{ id: 'routing', text: t(toast), icon: 'refresh' }]);
    },
  );

  it('does nothing for the mode already chosen', () => {
    const { apply, shown } = show();
    fireEvent.press(mode('routing'));
    expect(apply).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(log).toEqual([]);
  });

  it('goes back to the earlier mode and says so when the save fails', async () => {
    // The failing apply rejects, and the async act lets the screen go back to the earlier mode
    // before the checks.
    const { shown } = show({ apply: jest.fn(async () => Promise.reject(new Error('store_down'))) });
    await act(async () => fireEvent.press(mode('all')));
    expect(mode('routing')).toBeChecked();
    expect(shown).toEqual([{ id: 'routing', text: t('routing.toast.saveFailed'), tone: 'error' }]);
    // A failed save is told by the toast alone, without a sound.
    expect(log).toEqual([]);
  });

  it('keeps the routing note in place but hidden from the screen reader in mode "all"', async () => {
    show();
    expect(screen.getByText(t('routing.note.routing'))).toBeVisible();
    await act(async () => fireEvent.press(mode('all')));
    // Queries skip elements hidden from accessibility by default, so the note is not found here;
    // asking again with hidden elements included shows that it is still mounted.
    expect(screen.queryByText(t('routing.note.routing'))).toBeNull();
    expect(
      screen.getByText(t('routing.note.routing'), { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  // Three apps are chosen and "a.gone" is not installed. Without a listing all 3 count; with one,
  // "a.one" and "a.two" remain, and "b.other", installed but not chosen, adds nothing.
  it.each<[string, readonly string[] | null, string]>([
    ['before a listing answered, every chosen app', null, '3'],
    ['after it, only the installed ones', ['a.one', 'a.two', 'b.other'], '2'],
  ])('counts %s', (_case, installed, count) => {
    show({ settings: { ...SETTINGS, apps: ['a.one', 'a.two', 'a.gone'] }, installed });
    expect(row('routing.row.apps')).toHaveTextContent(new RegExp(`${count}$`));
  });

  it('shows no counts while both lists are empty, and leads to both lists', () => {
    const { apps, sites } = show();
    // An exact match on the label alone proves that a count of zero is left out, not written as
    // "0".
    expect(row('routing.row.apps')).toHaveTextContent(t('routing.row.apps'), { exact: true });
    expect(row('routing.row.sites')).toHaveTextContent(t('routing.row.sites'), { exact: true });
    fireEvent.press(row('routing.row.apps'));
    fireEvent.press(row('routing.row.sites'));
    expect(apps).toHaveBeenCalledTimes(1);
    expect(sites).toHaveBeenCalledTimes(1);
  });

  it('leaves out the apps row away from Android', () => {
    // The two sites still give their count of 2, so only the apps row depends on the platform.
    show({ platform: 'ios', settings: { ...SETTINGS, sites: ['a.example', 'b.example'] } });
    expect(screen.queryByRole('button', { name: new RegExp(t('routing.row.apps')) })).toBeNull();
    expect(row('routing.row.sites')).toHaveTextContent(/2$/);
  });

  it('goes back from its bar', () => {
    const { back } = show();
    fireEvent.press(screen.getByRole('button', { name: t('common.back') }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
