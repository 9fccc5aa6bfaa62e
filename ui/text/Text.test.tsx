/*
 * Checks the themed text view by rendering it and reading back the flattened style and props of
 * the native text. Theme, heading floor, on-field state and role floor reach the view through
 * contexts, so a case wraps its text in the provider it needs; with no theme provider the dark
 * colours apply. The UI language is state outside the rendered tree, set before rendering and put
 * back after each test. The lookup from tone to colour is also called directly, with no view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setLanguageState } from '../../i18n';
import { themes } from '../../theme';
import { ThemeProvider } from '../../theme/ThemeProvider';
import {
  HeadingFloorContext,
  OnFieldContext,
  SECTION_LEVEL,
  Text,
  TextFloorContext,
  TITLE_LEVEL,
  toneColor,
} from './Text';

/**
 * The view passes its style as an array whose later entries win; flattening gives the values that
 * take effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The typesetting case chooses Russian, and without this reset the choice would carry over into
// later tests. It runs in act because a text still mounted may redraw on the change.
afterEach(() => act(() => setLanguageState({ system: 'en', choice: 'system' })));

describe('Text', () => {
  it('draws the body role in the text colour with the font-size cap', () => {
    render(<Text testID="t">Hello</Text>);
    const node = screen.getByTestId('t');
    expect(flat('t')).toMatchObject({
      fontFamily: 'Onest-Regular',
      fontSize: 17,
      lineHeight: 22,
      color: themes.dark.text,
    });
    // No cap was passed, so the view falls back to FONT_SCALE_MAX.
    expect(node.props.maxFontSizeMultiplier).toBe(1.2);
    expect(node.props.accessibilityRole).toBeUndefined();
  });

  it('lets a caller cap of its own win', () => {
    render(
      <Text testID="t" maxFontSizeMultiplier={1}>
        Hello
      </Text>,
    );
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(1);
  });

  // The outer text sets NestedTextContext for its children, so the inner heading role yields no
  // header. An accessibilityRole passed outright would still win.
  it('announces a heading only when it is not nested in another text', () => {
    render(
      <Text testID="outer" role="heading">
        Outer{' '}
        <Text testID="inner" role="heading">
          inner
        </Text>
      </Text>,
    );
    expect(screen.getByTestId('outer').props.accessibilityRole).toBe('header');
    expect(screen.getByTestId('inner').props.accessibilityRole).toBeUndefined();
  });

  // The level announced is the larger of the floor and the level given, which is 2 when left out:
  // level 1 under floor 2 gives 2, while level 3 under floor 2 stays 3.
  it.each([
    // role, level given, floor, level announced
    ['heading', undefined, TITLE_LEVEL, 2],
    ['title', undefined, TITLE_LEVEL, 2],
    ['hero', TITLE_LEVEL, TITLE_LEVEL, 1],
    ['heading', TITLE_LEVEL, SECTION_LEVEL, 2],
    ['heading', 3, SECTION_LEVEL, 3],
  ] as const)(
    'announces a %s given level %p under floor %p at level %p',
    (role, level, floor, announced) => {
      render(
        <HeadingFloorContext.Provider value={floor}>
          <Text testID="t" role={role} level={level}>
            Title
          </Text>
        </HeadingFloorContext.Provider>,
      );
      expect(screen.getByTestId('t').props['aria-level']).toBe(announced);
    },
  );

  // The announced role decides, not the type role: a body text marked as a header takes its level,
  // and a plain body text drops the one it was given.
  it('gives a level to headings alone', () => {
    render(
      <>
        <Text testID="body" level={TITLE_LEVEL}>
          Hello
        </Text>
        <Text testID="marked" role="body" accessibilityRole="header" level={TITLE_LEVEL}>
          Title
        </Text>
      </>,
    );
    expect(screen.getByTestId('body').props['aria-level']).toBeUndefined();
    expect(screen.getByTestId('marked').props['aria-level']).toBe(1);
  });

  it('scales display type by the display factor and other type by the text factor', () => {
    render(
      <ThemeProvider name="light">
        <Text testID="hero" role="hero">
          1
        </Text>
        <Text testID="body">1</Text>
      </ThemeProvider>,
    );
    // The test window (750 wide) is larger than the reference frame: unit scale.
    expect(flat('hero')).toMatchObject({ fontFamily: 'RussoOne-Regular', fontSize: 48 });
    expect(flat('body')).toMatchObject({ color: themes.light.text });
  });

  // Only the secondary and group tones are swapped on a field; a tone that carries a state, such
  // as off, keeps its own colour.
  it('turns secondary and group tones to the on-field colour on fields only', () => {
    render(
      <OnFieldContext.Provider value>
        <Text testID="secondary" tone="secondary">
          a
        </Text>
        <Text testID="off" tone="off">
          b
        </Text>
      </OnFieldContext.Provider>,
    );
    expect(flat('secondary').color).toBe(themes.dark.textOnField);
    expect(flat('off').color).toBe(themes.dark.offText);
  });

  // The floor replaces the type style but not the tone, so the caption grows to the body's 17 in
  // its secondary colour. A heading ignores the floor and stays at 22.
  it('gives captions the floor role style but keeps their colour', () => {
    render(
      <TextFloorContext.Provider value="body">
        <Text testID="caption" role="caption" tone="secondary">
          a
        </Text>
        <Text testID="heading" role="heading">
          b
        </Text>
      </TextFloorContext.Provider>,
    );
    expect(flat('caption')).toMatchObject({ fontSize: 17, color: themes.dark.textSecondary });
    expect(flat('heading')).toMatchObject({ fontSize: 22 });
  });

  it('typesets a single string in the current language, and pieces without the last-word rule', () => {
    act(() => setLanguageState({ system: 'en', choice: 'ru' }));
    render(
      <>
        <Text testID="whole">Подключение к серверу в Москве</Text>
        <Text testID="pieces">
          {'Go to the page of an app in the store'}
          {1234}
        </Text>
        <Text testID="mono" role="mono">
          в Москве и в Туле
        </Text>
        <Text testID="loose" loose>
          в Москве и в Туле
        </Text>
      </>,
    );
    // The native text's only child is the NestedTextContext provider, so the typeset content sits
    // one level further down.
    const text = (id: string) => screen.getByTestId(id).props.children.props.children;
    expect(text('whole')).toBe('Подключение к\u00a0серверу в\u00a0Москве');
    // Under the Russian rules words of three letters are short too; no last-word rule here.
    expect(text('pieces')).toEqual([
      'Go\u00a0to\u00a0the\u00a0page of\u00a0an\u00a0app in\u00a0the\u00a0store',
      1234,
    ]);
    expect(text('mono')).toBe('в Москве и в Туле');
    expect(text('loose')).toBe('в Москве и в Туле');
  });
});

describe('toneColor', () => {
  it.each([
    ['text', 'text'],
    ['warn', 'stateWarn'],
    ['warnText', 'stateWarnText'],
    ['onField', 'textOnField'],
  ] as const)('%s takes %s', (tone, role) => {
    expect(toneColor(themes.light, tone)).toBe(themes.light[role]);
  });

  // Every plain object inherits "constructor", so this name passes only while the lookup accepts
  // own keys alone.
  it('gives nothing for an unknown tone', () => {
    expect(toneColor(themes.dark, 'constructor')).toBeUndefined();
  });
});
