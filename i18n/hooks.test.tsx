/*
 * Renders small probe components to check when the language hooks re-render and how the wait for
 * texts behaves. The tests change the real translator state through `setLanguageState`, inside
 * `act` so that React finishes the resulting renders before the checks. Loading and the failure
 * message are mocked, which lets a test decide when texts arrive and call the retry itself.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sayStartFailed } from '../platform/startFailure';
import { useLanguageState, useT, useTextsReady, useUiLanguage } from './hooks';
import { loadTexts, textsReady } from './texts';
import { setLanguageState } from './translator';
import type { Translate } from './types';

// The rest of the module stays real; these two are replaced so that no chunk is fetched and
// readiness is set by the test.
jest.mock('./texts', () => ({
  ...jest.requireActual('./texts'),
  loadTexts: jest.fn(),
  textsReady: jest.fn(() => true),
}));
jest.mock('../platform/startFailure', () => ({ sayStartFailed: jest.fn() }));

// The translator's state belongs to its module and outlives a test, so a language left by one test
// would leak into the next.
beforeEach(() => setLanguageState({ system: 'en', choice: 'system' }));

it('useT keeps one function until the UI language changes', () => {
  const seen: Translate[] = [];
  function Probe() {
    const t = useT();
    seen.push(t);
    return <Text>{t('common.back')}</Text>;
  }
  const screen = render(<Probe />);
  expect(screen.getByText('Back')).toBeTruthy();

  // The choice changes but the UI language stays English: no new render.
  act(() => setLanguageState({ system: 'en', choice: 'en' }));
  // Both 'system' on an English device and 'en' resolve to English. The store snapshot is then
  // equal to the last one, and React skips the render.
  expect(seen).toHaveLength(1);

  act(() => setLanguageState({ system: 'en', choice: 'ru' }));
  expect(screen.getByText('Назад')).toBeTruthy();
  expect(seen).toHaveLength(2);
  // A new function is what makes memoised children and effects that depend on `t` run again with
  // the new language.
  expect(seen[1]).not.toBe(seen[0]);
});

it('useLanguageState follows every replacement, useUiLanguage only the language', () => {
  const renders = { state: 0, language: 0 };
  function StateProbe() {
    renders.state += 1;
    return <Text>{useLanguageState().choice}</Text>;
  }
  function LanguageProbe() {
    renders.language += 1;
    return <Text>{useUiLanguage()}</Text>;
  }
  const screen = render(
    <>
      <StateProbe />
      <LanguageProbe />
    </>,
  );
  act(() => setLanguageState({ system: 'en', choice: 'en' }));
  expect(screen.getAllByText('en')).toHaveLength(2);
  // One replacement of the state: the state probe renders a second time for the new choice, while
  // the language probe keeps its first render because its snapshot is still 'en'.
  expect(renders).toEqual({ state: 2, language: 1 });
});

describe('useTextsReady', () => {
  // This clears the recorded calls but not the implementations, so each test below sets
  // `textsReady` for itself.
  beforeEach(() => jest.clearAllMocks());

  function TextsProbe() {
    return <Text>{useTextsReady() ? 'texts' : 'waiting'}</Text>;
  }

  it('waits while the texts cannot be loaded and says the start failed; its retry brings them', async () => {
    let there = false;
    jest.mocked(textsReady).mockImplementation(() => there);
    jest.mocked(loadTexts).mockRejectedValueOnce(new Error('offline'));
    const screen = render(<TextsProbe />);
    // An empty async `act` lets the rejected load reach its handler before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(loadTexts).toHaveBeenCalledWith('en');
    expect(sayStartFailed).toHaveBeenCalledTimes(1);

    // Still offline: said again. Then the network is back.
    jest.mocked(loadTexts).mockRejectedValueOnce(new Error('offline'));
    // The hook hands its own load function to `sayStartFailed`, so calling the recorded argument
    // is the same as pressing the retry.
    await act(async () => jest.mocked(sayStartFailed).mock.calls[0]![0]());
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(sayStartFailed).toHaveBeenCalledTimes(2);

    // The flag turns before the promise resolves, so the render caused by the arrival already
    // finds the texts ready.
    jest.mocked(loadTexts).mockImplementationOnce(async () => {
      there = true;
    });
    await act(async () => jest.mocked(sayStartFailed).mock.calls[1]![0]());
    expect(screen.getByText('texts')).toBeTruthy();
    // The first load, the failed retry and the successful one. Once ready, the effect returns
    // early and starts no fourth.
    expect(loadTexts).toHaveBeenCalledTimes(3);
  });

  it('says nothing once the component waiting has gone', async () => {
    jest.mocked(textsReady).mockReturnValue(false);
    let fail: (error: Error) => void = () => undefined;
    // The promise executor runs at once, so `fail` is already the real reject function when the
    // component renders.
    jest.mocked(loadTexts).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const screen = render(<TextsProbe />);
    screen.unmount();
    // The unmount has cleared the effect's `mounted` flag, so this late rejection raises no
    // message over whatever is shown by then.
    await act(async () => fail(new Error('offline')));
    expect(sayStartFailed).not.toHaveBeenCalled();
  });
});
