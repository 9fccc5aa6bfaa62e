/*
 * Renders the Pro heading block at chosen window heights and checks its spoken label, its place in
 * the heading outline, the optional field and the layout of its title. The header reads the window
 * height while it renders, so the stub has to be in place before `render`. Restoring the mocks
 * after a test keeps one height from leaking into the next.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { setLanguageState } from '../../i18n';
import { themes } from '../../theme';
import { ProField } from './ProField';
import { ProHeader } from './ProHeader';
import { headingOutline } from '../testing/headings';

function windowOf(height: number) {
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width: 393, height, scale: 2, fontScale: 1 });
}

const titleText = (word: string) => {
  const node = screen.getByText(word);
  return { props: node.props, style: StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) };
};

describe('ProHeader', () => {
  beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));
  afterEach(() => jest.restoreAllMocks());

  it('without a title shows the translated "get" word and is announced as it, a blank and PRO', () => {
    windowOf(852);
    render(<ProHeader />);
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('GET PRO');
    // The blank sits in the title's own text, because the accent is a separate element right after
    // it.
    expect(screen.getByText('GET ')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ProField)).toHaveLength(1);
  });

  it('heads the page it stands on', () => {
    windowOf(852);
    render(<ProHeader />);
    expect(headingOutline()).toEqual(['1 GET PRO']);
  });

  it('announces the accent first when it comes first, and draws no field when asked', () => {
    windowOf(852);
    render(<ProHeader accentFirst title="Daziz" field={false} lock={false} />);
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('PRO Daziz');
    expect(screen.UNSAFE_queryAllByType(ProField)).toHaveLength(0);
  });

  it('on a window 599 high gives the title its own line, one line, shrinking at most 30 %', () => {
    windowOf(599);
    // `accentFirst` is needed here: the header ignores the window height when the title comes
    // first. Heights 599 and 600 stand on either side of its strict `height < size.shortBelow`.
    render(<ProHeader accentFirst title="Daziz" />);
    const { props, style } = titleText('Daziz');
    expect(props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.7,
      maxFontSizeMultiplier: 1,
    });
    // In a wrapping row, full width is what pushes the title onto the line below the accent.
    expect(style.width).toBe('100%');
  });

  it('on a window 600 high lets the title flow after the accent and wrap', () => {
    windowOf(600);
    render(<ProHeader accentFirst title="Daziz" />);
    const { props, style } = titleText('Daziz');
    expect(props.numberOfLines).toBeUndefined();
    expect(style.width).toBeUndefined();
    expect(style.flexShrink).toBe(1);
  });

  it('draws its text in the on-field colour', () => {
    windowOf(852);
    render(<ProHeader text="More countries" />);
    // The header asks for the secondary tone here, yet the on-field colour is expected.
    expect(titleText('More countries').style.color).toBe(themes.dark.textOnField);
  });
});
