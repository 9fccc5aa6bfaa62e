/*
 * Tests the list of apps that bypass the tunnel: ticking and saving, loading, a listing that fails
 * or takes too long, and the search. The show helper renders the screen with a listing that
 * answers after a chosen fake delay, then moves the clock by that delay, so most tests start with
 * the answer already in. Rows are found by their checkbox role, and toasts are read from the
 * recorded list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { InstalledApp } from '../engine/connection/routing';
import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import { SearchField } from '../ui';
import { BypassAppsScreen, type BypassAppsScreenProps } from './BypassAppsScreen';

jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

// Fake time drives both the delayed listing in show and the screen's own 3000 ms limit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Deliberately not in the order the page uses: with the third app chosen, the page lists the
 * second one before the first.
 */
const APPS: InstalledApp[] = [
  { pkg: 'org.telegram.messenger', label: 'Telegram' },
  { pkg: 'ru.sberbankmobile', label: 'СберБанк' },
  { pkg: 'com.whatsapp', label: 'WhatsApp' },
];

/**
 * With the default delay of 0 the listing answers within show itself. A delay above 3000 makes the
 * screen give up before the answer comes.
 */
async function show(props: Partial<BypassAppsScreenProps> = {}, answerAfter = 0) {
  const listApps =
    props.listApps ??
    jest.fn(() => new Promise<InstalledApp[]>((done) => setTimeout(() => done(APPS), answerAfter)));
  const save = props.save ?? jest.fn(async () => undefined);
  const { shown } = renderWithToasts(
    <BypassAppsScreen
      selected={[]}
      onBack={jest.fn()}
      {...props}
      listApps={listApps}
      save={save}
    />,
  );
  // The async act fires the listing's timer and also lets its promise settle, so the rows are
  // there when show returns.
  await act(async () => jest.advanceTimersByTime(answerAfter));
  return { listApps, save, shown };
}

/**
 * The pattern matches the label anywhere in the accessible name, so other text in the row does not
 * matter.
 */
const app = (label: string) => screen.getByRole('checkbox', { name: new RegExp(label) });
/**
 * Returns null when the caption is missing, so a test can also assert its absence.
 */
const caption = (key: string, count?: number) =>
  screen.queryByText(t(key, count === undefined ? undefined : { count }));

/** The app rows from the top of the page down, by label. */
const rows = () =>
  screen
    .getAllByRole('checkbox')
    .map((node) => APPS.find((item) => within(node).queryByText(item.label))?.label);

describe('BypassAppsScreen', () => {
  it('keeps a ticked app in its group, counts it in the first and saves each change', async () => {
    const { save } = await show({ selected: ['com.whatsapp'] });
    expect(caption('routing.apps.group.bypassCount', 1)).toBeTruthy();
    // The app chosen at the start leads the list; the others follow in their own group.
    expect(rows()).toEqual(['WhatsApp', 'СберБанк', 'Telegram']);
    fireEvent.press(app('Telegram'));
    expect(app('Telegram')).toBeChecked();
    // The whole selection is saved each time, with the new app added at the end.
    expect(save).toHaveBeenLastCalledWith(['com.whatsapp', 'org.telegram.messenger']);
    expect(caption('routing.apps.group.bypassCount', 2)).toBeTruthy();
    // The order is the same as before the press: a tick changes the count but does not move the
    // row under the user's finger.
    expect(rows()).toEqual(['WhatsApp', 'СберБанк', 'Telegram']);
  });

  it('keeps cleared apps in the first group, unticked, with the count at 0', async () => {
    const { save } = await show({ selected: ['com.whatsapp'] });
    fireEvent.press(app('WhatsApp'));
    expect(app('WhatsApp')).not.toBeChecked();
    expect(save).toHaveBeenLastCalledWith([]);
    // The first group stays with a count of 0. Hiding it would take away the row that was just
    // cleared.
    expect(caption('routing.apps.group.bypassCount', 0)).toBeTruthy();
  });

  it('shows the next-connection toast on the first change of a visit only', async () => {
    const { shown } = await show();
    // Three changes, the last of them undoing the first, must still give one toast.
    fireEvent.press(app('Telegram'));
    fireEvent.press(app('WhatsApp'));
    fireEvent.press(app('Telegram'));
    expect(shown).toEqual([{ id: 'apps', text: t('routing.toast.next'), icon: 'refresh' }]);
  });

  it('takes a tick back and says so when it could not be saved', async () => {
    const { shown } = await show({ save: jest.fn(async () => Promise.reject(new Error('down'))) });
    // The tick shows at once and is taken back when the save rejects, so the test has to wait for
    // that rejection.
    await act(async () => fireEvent.press(app('Telegram')));
    expect(app('Telegram')).not.toBeChecked();
    // Only the last toast is checked, because the change itself may have shown one before the save
    // failed.
    expect(shown.at(-1)).toEqual({
      id: 'apps',
      text: t('routing.toast.saveFailed'),
      tone: 'error',
    });
  });

  // Case name, the selection, and whether the chosen group's caption is expected during loading.
  it.each<[string, string[], boolean]>([
    ['only the whole list without a selection', [], false],
    ['the chosen apps first with a selection', ['com.whatsapp'], true],
  ])('while loading shows skeleton groups: %s', (_case, selected, chosenGroup) => {
    // The listing never answers and the clock is not moved, so the page stays in its loading state
    // and does not reach the time limit.
    renderWithToasts(
      <BypassAppsScreen
        selected={selected}
        onBack={jest.fn()}
        listApps={() => new Promise(() => undefined)}
        save={jest.fn()}
      />,
    );
    expect(Boolean(caption('routing.apps.group.bypass'))).toBe(chosenGroup);
    expect(caption('routing.apps.group.all')).toBeTruthy();
    expect(screen.getByLabelText(t('routing.apps.search'))).toBeDisabled();
  });

  it('gives up on a listing after 3000 ms, ignores its late answer and lists again on retry', async () => {
    // The clock moves 3500 ms: the limit passes at 3000, then the answer arrives at 3500. No
    // checkbox may appear after that, which shows the late answer was dropped. The chosen package
    // is not among the listed apps, yet the error text still says the choice is kept.
    const { listApps } = await show({ selected: ['gone.app'] }, 3500);
    expect(screen.getByText(t('routing.apps.error.title'))).toBeTruthy();
    expect(screen.getByText(t('routing.apps.error.kept'))).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();

    // Replaces the answer for the next call only, so the retry gets its list at once and not after
    // another 3500 ms.
    jest.mocked(listApps).mockResolvedValueOnce(APPS);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('common.retry') })));
    expect(app('Telegram')).toBeTruthy();
  });

  it('says nothing bypasses when a failed listing meets an empty choice', async () => {
    // Rejects straight away, so the error state is reached without waiting for the time limit.
    // With nothing selected, the text differs from the one for a kept choice.
    await show({ listApps: jest.fn(async () => Promise.reject(new Error('apps_list_invalid'))) });
    expect(screen.getByText(t('routing.apps.error.none'))).toBeTruthy();
  });

  it('filters by the query, shows the count, and offers to clear a query that finds nothing', async () => {
    await show();
    const search = screen.getByLabelText(t('routing.apps.search'));
    // The query is in Latin capitals and the label in Cyrillic, so comparing it with the label as
    // written would find nothing; the package name ru.sberbankmobile does contain it once case is
    // ignored.
    fireEvent.changeText(search, 'SBER');
    expect(screen.queryByRole('checkbox', { name: /Telegram/ })).toBeNull();
    expect(app('СберБанк')).toBeTruthy();
    expect(screen.UNSAFE_getByType(SearchField).props.count).toBe(1);

    // The spaces around the query are trimmed before it is put into the message.
    fireEvent.changeText(search, '  Viber ');
    expect(screen.getByText(t('routing.apps.notFound.text', { query: 'Viber' }))).toBeTruthy();
    fireEvent.press(screen.getByText(t('routing.apps.notFound.reset')));
    expect(app('Telegram')).toBeTruthy();
  });

  it('shows neither a group nor an empty state for an empty list', async () => {
    // An empty list is a successful answer, so it must show neither the listing error nor the
    // message for a search without results.
    await show({ listApps: jest.fn(async () => []) });
    expect(caption('routing.apps.group.all')).toBeNull();
    expect(screen.queryByText(t('routing.apps.error.title'))).toBeNull();
    expect(screen.queryByText(t('routing.apps.notFound.title'))).toBeNull();
  });
});
