import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLanguageState, useT, useUiLanguage } from './hooks';
import { setLanguageState } from './translator';
import type { Translate } from './types';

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
  expect(seen).toHaveLength(1);

  act(() => setLanguageState({ system: 'en', choice: 'ru' }));
  expect(screen.getByText('Назад')).toBeTruthy();
  expect(seen).toHaveLength(2);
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
  expect(renders).toEqual({ state: 2, language: 1 });
});
