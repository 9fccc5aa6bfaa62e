/*
 * Drives the bypass sites page through its rendered field and buttons, and checks what is saved,
 * shown and toasted. Each test renders through show, which hands back the save mock and the toast
 * log, then types with submit or presses a button. The cases cover adding, refusing, removing, a
 * failed save and pasting. Timers are fake, and the sound module is replaced by a log that is
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../i18n';
import { renderWithToasts } from '../shell/testing/toastLog';
import type { LoggedSound } from '../ui/testing/loggedSound';
import { BypassSitesScreen, type BypassSitesScreenProps } from './BypassSitesScreen';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());
/**
 * Takes the same mocked module the screen plays its sounds through, so log holds what the screen
 * triggered.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../ui/sound/sound');

beforeEach(() => {
  jest.useFakeTimers();
  reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The caller's props override the defaults, and save comes last so that the returned mock is the
 * one the screen really calls.
 */
function show(props: Partial<BypassSitesScreenProps> = {}) {
  const save = props.save ?? jest.fn(async () => undefined);
  const { shown } = renderWithToasts(
    <BypassSitesScreen sites={[]} onBack={jest.fn()} {...props} save={save} />,
  );
  return { save, shown };
}

const field = () => screen.getByLabelText(t('routing.row.sites'));
/** Types a text and submits it with the keyboard's done key, then lets the save answer. */
async function submit(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  // Lets pending promises settle inside act, so a rejected save has already rolled the list back
  // when the test goes on.
  await act(async () => undefined);
}
const removeButton = (host: string) =>
  screen.getByRole('button', { name: t('routing.sites.remove', { host }) });
const NEXT = { id: 'sites', text: t('routing.toast.next'), icon: 'refresh' };

describe('BypassSitesScreen', () => {
  it('stores a dressed address as its bare host, newest first, and empties the field', async () => {
    const { save, shown } = show({ sites: ['old.example'] });
    await submit('HTTPS://www.Bank.Example/login?x=1#top');
    expect(save).toHaveBeenCalledWith(['bank.example', 'old.example']);
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByText(t('routing.sites.group', { count: 2 }))).toBeTruthy();
    expect(shown).toEqual([NEXT]);
  });

  it('lists a host in another script as it was typed and saves its ASCII form', async () => {
    const { save } = show();
    await submit('пример.рф');
    // The stored form and the shown form differ: the save gets the ASCII host, while the row and
    // its remove button carry the typed script.
    expect(save).toHaveBeenCalledWith(['xn--e1afmkfd.xn--p1ai']);
    expect(screen.getByText('пример.рф')).toBeTruthy();
    expect(removeButton('пример.рф')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['a host already listed, in another dress', 'http://WWW.bank.example/', 'duplicate'],
    ['a port', 'bank.example:443', 'invalid'],
    ['a single label', 'intranet', 'invalid'],
  ])('refuses %s in the field and keeps the text', async (_case, text, error) => {
    // One host is listed already, so the first case is refused although its text differs: the
    // comparison is made on the reduced host.
    const { save, shown } = show({ sites: ['bank.example'] });
    await submit(text);
    expect(screen.getByText(t(`routing.sites.error.${error}`))).toBeTruthy();
    expect(field()).toHaveDisplayValue(text);
    expect(save).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    expect(log).toContain('failed');

    // One more character is enough to clear the error; the text is not checked again until the
    // next submit. The message gets 1000 ms of fake time to leave the screen.
    fireEvent.changeText(field(), `${text}x`);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(t(`routing.sites.error.${error}`))).toBeNull();
  });

  it('removes a host, shows the empty state after the last, and toasts once per visit', async () => {
    const { save, shown } = show({ sites: ['a.example', 'b.example'] });
    await act(async () => fireEvent.press(removeButton('a.example')));
    expect(save).toHaveBeenLastCalledWith(['b.example']);
    // Adding after a removal shows that both kinds of change share the one notice: four changes
    // are made here and a single toast is logged.
    await submit('c.example');
    await act(async () => fireEvent.press(removeButton('c.example')));
    await act(async () => fireEvent.press(removeButton('b.example')));
    expect(save).toHaveBeenLastCalledWith([]);
    expect(screen.getByText(t('routing.sites.empty.title'))).toBeTruthy();
    expect(shown).toEqual([NEXT]);
  });

  it('gives the list and the address back when the change cannot be saved', async () => {
    const { shown } = show({
      sites: ['a.example'],
      save: jest.fn(async () => Promise.reject(new Error('store_down'))),
    });
    await submit('b.example');
    expect(screen.queryByText('b.example')).toBeNull();
    expect(field()).toHaveDisplayValue('b.example');
    // Only the last toast is compared, because the notice about the change is shown before the
    // save has failed.
    expect(shown.at(-1)).toEqual({
      id: 'sites',
      text: t('routing.toast.saveFailed'),
      tone: 'error',
    });
  });

  it.each<[string, () => Promise<string>]>([
    ['an empty clipboard', async () => '  '],
    ['an unreadable clipboard', async () => Promise.reject(new Error('denied'))],
  ])('tells the user about %s and leaves the field empty', async (_case, readClipboard) => {
    // Both cases end alike, since the screen turns a failed read into an empty string.
    const { shown } = show({ readClipboard });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.paste') })));
    expect(field()).toHaveDisplayValue('');
    expect(shown).toEqual([
      { id: 'paste', text: t('routing.sites.toast.pasteEmpty'), icon: 'info' },
    ]);
  });

  it('pastes the trimmed text without adding it', async () => {
    const { save } = show({ readClipboard: async () => '  bank.example \n' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.paste') })));
    expect(field()).toHaveDisplayValue('bank.example');
    expect(save).not.toHaveBeenCalled();
  });
});
