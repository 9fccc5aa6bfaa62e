/*
 * Renders ServersSheet over a fixed three-country list and checks it through accessibility labels,
 * visible text and a mocked sound module. A shared helper merges each test's props over Pro
 * defaults and hands back the callback mocks with the full props, so a test can rerender with a
 * single prop changed. The language is Russian before each test, since the row lookup matches
 * Russian words in the labels. Fake timers let a test run past the time the sheet takes to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ServerCountry } from '../engine/connection/countries';
import { setLanguageState, t } from '../i18n';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { ServersSheet, type ServersSheetProps } from './ServersSheet';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

/**
 * `de` has both methods, `zz` only awg and `nl` only xray, so each filter leaves a different pair.
 * The order does not follow quality, so sorting by quality would show up in the tests.
 */
const COUNTRIES: ServerCountry[] = [
  { code: 'de', name: 'Германия', quality: 'fair', methods: ['xray', 'awg'] },
  { code: 'zz', name: 'Ёлкино', quality: 'poor', methods: ['awg'] },
  { code: 'nl', name: 'Нидерланды', quality: 'good', methods: ['xray'] },
];
const METHODS = [
  { id: 'xray', label: 'XRAY' },
  { id: 'awg', label: 'AWG' },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The explicit choice wins over the English system language; without it `rowNames` would find no
  // Russian quality words.
  setLanguageState({ system: 'en', choice: 'ru' });
});
afterEach(() => {
  // The language state outlives a test, so it goes back to following the system here.
  setLanguageState({ system: 'en', choice: 'system' });
  jest.useRealTimers();
});

/**
 * `props` is spread last and can override anything, including a callback; the mock returned for an
 * overridden callback would then record nothing. `all` is returned for `view.rerender`, which
 * needs the complete set of props.
 */
function show(props: Partial<ServersSheetProps> = {}) {
  const calls = {
    onClose: jest.fn(),
    onSelect: jest.fn(),
    onRefresh: jest.fn(),
    onRetry: jest.fn(),
    onUpgrade: jest.fn(),
  };
  const all: ServersSheetProps = {
    visible: true,
    tier: 'pro',
    countries: COUNTRIES,
    phase: 'ready',
    selected: null,
    live: false,
    ...calls,
    ...props,
  };
  const view = render(<ServersSheet {...all} />);
  layOutSheets();
  return { ...calls, view, all };
}

/**
 * A row's label goes on after its name with quality and selection, so only the start is anchored.
 * The name enters the pattern unescaped and must hold no special regex characters.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Country rows are recognised by the quality words in their labels. The automatic row announces
 * none, so it is left out; the text before the first comma is the country name.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button', { name: /связь|качество/ })
    .map((node) => String(node.props.accessibilityLabel).split(',')[0]);
const autoRow = () => row(t('home.servers.auto'));
/** Whether a row is announced as the choice: its name ends with the word for it. */
const chosen = (node: ReturnType<typeof row>) =>
  String(node.props.accessibilityLabel).endsWith(t('ui.server.selected'));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(t('home.servers.search')), text);
const press = (node: ReturnType<typeof row>) => act(() => fireEvent.press(node));
// By its text: a dialog's scrim carries the cancel label too.
const pressLabel = (key: string) => act(() => fireEvent.press(screen.getByText(t(key))));

// The method switch draws once its width is known.
function layOutSwitch() {
  // Only host nodes have a string type. Without that check, a component passing `onLayout` down
  // would have the same handler called twice.
  const hosts = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  act(() => {
    for (const host of hosts) {
      host.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 44 } } });
    }
  });
}

describe('ServersSheet', () => {
  // The full country list is still passed in, so the empty result shows that the tier hides the
  // rows, not a lack of data.
  it('offers a free user the automatic row, marked, and Pro instead of countries', () => {
    const { onUpgrade } = show({ tier: 'free' });
    expect(chosen(autoRow())).toBe(true);
    expect(rowNames()).toEqual([]);
    expect(screen.queryByLabelText(t('home.servers.search'))).toBeNull();
    expect(screen.getByText(t('home.servers.free.title'))).toBeTruthy();
    pressLabel('home.servers.upgrade');
    expect(onUpgrade).toHaveBeenCalledTimes(1);
  });

  it('lists the countries in the given order under the automatic row', () => {
    show();
    expect(rowNames()).toEqual(['Германия', 'Ёлкино', 'Нидерланды']);
    expect(chosen(autoRow())).toBe(true);
  });

  // The second case mixes padding, capitals and a plain е: "  ЕЛК " still has to find "Ёлкино".
  // The third matches inside the word, not just at its start.
  it.each([
    ['ё finds е', 'Ёлк', ['Ёлкино']],
    ['е finds ё', '  ЕЛК ', ['Ёлкино']],
    ['part of a name', 'ерм', ['Германия']],
  ])('searches by the normalised shown name: %s', (_case, text, names) => {
    show();
    search(text);
    expect(rowNames()).toEqual(names);
    expect(screen.getByText(t('home.servers.auto'))).toBeTruthy();
  });

  // The typed text keeps its spaces in the field, but the message quotes it without them.
  it('shows the trimmed query when nothing matches, and the reset clears the search', () => {
    show();
    search('  Марс ');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText(t('home.servers.empty.text', { q: 'Марс' }))).toBeTruthy();
    expect(autoRow()).toBeTruthy();
    pressLabel('home.servers.reset');
    expect(rowNames()).toHaveLength(3);
  });

  it('keeps the automatic quality to the whole list while searching', () => {
    // `zz` (poor) comes first and is also the only search hit, so taking the first or the found
    // country's quality would give poor. The best of the whole list is fair, from `de`.
    show({ countries: [COUNTRIES[1]!, COUNTRIES[0]!] });
    search('ёлк');
    // The row reads its quality; "auto" announces none, so look at the prop handed down.
    const auto = screen.UNSAFE_getAllByProps({ code: 'auto' })[0]!;
    expect(auto.props.quality).toBe('fair');
  });

  it('grades the automatic row of an empty list with a neutral dot', () => {
    show({ countries: [] });
    expect(screen.UNSAFE_getAllByProps({ code: 'auto' })[0]!.props.quality).toBeNull();
  });

  // The check for the marked row comes before the one for a live tunnel, so no question appears
  // and nothing is selected.
  it('closes without a choice when the marked row is picked, also while live', () => {
    const { onSelect, onClose } = show({ selected: 'de', live: true });
    press(row('Германия'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(t('home.servers.confirm.text'))).toBeNull();
  });

  // The marked `zz` sits in the middle: `nl` below it plays `select`, while `de` and the automatic
  // row above it play `selectBack`. Comparing with `[[code]]` also proves that no second argument
  // was passed. Country names go through `t` as well, which has to return a text that is no key
  // unchanged.
  it.each([
    ['a row below the marked one', 'nl', 'Нидерланды', 'select'],
    ['a row above the marked one', 'de', 'Германия', 'selectBack'],
    ['the automatic row', null, 'home.servers.auto', 'selectBack'],
  ])('picks %s without a method argument', (_case, code, name, moment) => {
    const { onSelect, onClose } = show({ selected: 'zz' });
    press(row(t(name)));
    expect(onSelect.mock.calls).toEqual([[code]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((sound as unknown as Record<string, jest.Mock>)[moment]).toHaveBeenCalledTimes(1);
  });

  it('asks before switching a live tunnel, in the accusative in Russian', () => {
    const { onSelect, onClose } = show({ live: true });
    press(row('Германия'));
    expect(screen.getByText(t('home.servers.confirm.title', { to: 'Германию' }))).toBeTruthy();
    expect(onSelect).not.toHaveBeenCalled();
    // Staying closes just the question; the sheet remains open for another pick.
    pressLabel('home.stay');
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    press(row('Нидерланды'));
    pressLabel('home.servers.confirm.button');
    expect(onSelect.mock.calls).toEqual([['nl']]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each close request undoes one layer: the first drops the question, the second closes the
  // sheet. `UNSAFE_getByType` throws on more than one match, so the dialog has to live in the same
  // Modal as the sheet.
  it('closes an open question before the sheet on a close request', () => {
    const { onClose } = show({ live: true, selected: 'de' });
    press(autoRow());
    expect(screen.getByText(t('home.servers.confirm.auto'))).toBeTruthy();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a skeleton while loading and a retry after a failed load', () => {
    const { view, onRetry, all } = show({ phase: 'loading' });
    expect(screen.getByLabelText(t('home.servers.search'))).toBeDisabled();
    expect(rowNames()).toEqual([]);
    view.rerender(<ServersSheet {...all} phase="error" />);
    expect(screen.getByText(t('home.servers.error.title'))).toBeTruthy();
    pressLabel('home.retry');
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The sheet's own code does not call `failed`; the sound comes from what it renders for the
    // error phase.
    expect(sound.failed).toHaveBeenCalled();
  });

  it('forgets the search when it closes', () => {
    const { view, all } = show();
    search('нид');
    expect(rowNames()).toEqual(['Нидерланды']);
    view.rerender(<ServersSheet {...all} visible={false} />);
    // Gives the closing animation time to end before the sheet opens again.
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<ServersSheet {...all} visible />);
    layOutSheets();
    expect(rowNames()).toHaveLength(3);
  });

  describe('with method choice', () => {
    // Starts with xray in force and `de` chosen. The switch can be laid out only after `show` has
    // rendered it, and its segments cannot be found before that.
    const methodSheet = (props: Partial<ServersSheetProps> = {}) => {
      const shown = show({ methods: METHODS, method: 'xray', selected: 'de', ...props });
      layOutSwitch();
      return shown;
    };
    const segment = (label: string) => screen.getByRole('radio', { name: label });

    // `de` offers both methods, so its row survives the change to AWG but loses its mark. Picking
    // it is then a real change and reports `['de', 'awg']` instead of just closing.
    it('filters by the method and marks no row while another method is on the switch', () => {
      const { onSelect, onClose } = methodSheet();
      expect(chosen(row('Германия'))).toBe(true);
      expect(rowNames()).toEqual(['Германия', 'Нидерланды']);
      fireEvent.press(segment('AWG'));
      expect(rowNames()).toEqual(['Германия', 'Ёлкино']);
      expect(chosen(row('Германия'))).toBe(false);
      expect(chosen(autoRow())).toBe(false);
      press(row('Германия'));
      expect(onSelect.mock.calls).toEqual([['de', 'awg']]);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // With method choice on, null is passed as a real second argument, `['nl', null]`, which
    // differs from the single-argument call made without method choice.
    it('passes an explicit none for all methods', () => {
      const { onSelect } = methodSheet({ method: null, selected: null });
      expect(segment(t('home.servers.all'))).toBeChecked();
      press(row('Нидерланды'));
      expect(onSelect.mock.calls).toEqual([['nl', null]]);
    });

    // AWG is pressed but never applied, and the method in force turns to none while the sheet is
    // hidden. Reopening has to show the latter, not the abandoned switch position.
    it('opens with the switch on the method in force, also after it changed while closed', () => {
      const { view, all } = methodSheet();
      fireEvent.press(segment('AWG'));
      view.rerender(<ServersSheet {...all} visible={false} />);
      view.rerender(<ServersSheet {...all} visible={false} method={null} />);
      act(() => jest.advanceTimersByTime(1000));
      view.rerender(<ServersSheet {...all} visible method={null} />);
      layOutSheets();
      layOutSwitch();
      expect(segment(t('home.servers.all'))).toBeChecked();
    });

    it('titles a live switch with the method, the question mark moved to the end', () => {
      setLanguageState({ system: 'en', choice: 'en' });
      const { onSelect } = methodSheet({ live: true });
      fireEvent.press(segment('AWG'));
      press(autoRow());
      // The automatic question ends in a question mark; it is cut here because the `via` text
      // wraps the title and brings its own at the end.
      const auto = t('home.servers.confirm.auto').replace(/\?$/, '');
      expect(screen.getByText(t('home.servers.via', { title: auto, method: 'AWG' }))).toBeTruthy();
      pressLabel('home.servers.confirm.button');
      expect(onSelect.mock.calls).toEqual([[null, 'awg']]);
    });
  });
});
