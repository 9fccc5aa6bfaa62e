/*
 * Checks the language and theme menus as thin layers over `DropdownMenu`: how the pill is named,
 * which rows are offered and checked, and what a choice reports. The interface language is real
 * shared state, switched through `speak`, so the expected strings are the translated ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setLanguageState } from '../../i18n';
import { LanguageMenu } from './LanguageMenu';
import { ThemeMenu } from './ThemeMenu';

const measure = jest.spyOn(
  View.prototype as never as { measureInWindow: jest.Mock },
  'measureInWindow',
);

/**
 * Wrapped in `act` because a change of language re-renders a menu that is already on screen.
 */
const speak = (choice: 'ru' | 'en' | 'tk') => act(() => setLanguageState({ system: 'ru', choice }));
const open = () => {
  // The pill is drawn before the overlay, so it is the first button.
  fireEvent.press(screen.getAllByRole('button')[0]!);
  act(() => jest.advanceTimersByTime(400));
};

beforeEach(() => {
  jest.useFakeTimers();
  measure.mockImplementation((callback: (...rect: number[]) => void) => callback(280, 400, 80, 32));
  // Puts Russian back before each test, since one of them switches to English and the state
  // outlives it.
  speak('ru');
});
afterEach(() => jest.useRealTimers());

describe('LanguageMenu', () => {
  it('is named by the row and shows the choice', () => {
    render(<LanguageMenu value="tk" onSelect={() => undefined} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Язык: Türkmençe');
  });

  it('without the system entry offers the three languages, checking none for "system"', () => {
    render(<LanguageMenu value="system" onSelect={() => undefined} withSystem={false} />);
    // The pill's label is looked up in the full list, so "system" still has a name though its row
    // is left out: three rows, none checked.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Язык: Системный');
    open();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    for (const name of ['Русский', 'Türkmençe', 'English']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
  });

  it('reports the chosen language', () => {
    const onSelect = jest.fn();
    render(<LanguageMenu value="ru" onSelect={onSelect} />);
    open();
    fireEvent.press(screen.getByText('English'));
    expect(onSelect).toHaveBeenCalledWith('en');
  });

  it('follows a change of the interface language while shown', () => {
    render(<LanguageMenu value="system" onSelect={() => undefined} />);
    open();
    expect(screen.getAllByText('Системный').length).toBeGreaterThan(0);
    speak('en');
    expect(screen.getAllByRole('button')[0]!.props.accessibilityLabel).toBe('Language: System');
    expect(screen.queryAllByText('Системный')).toHaveLength(0);
    // The pill and the rows must both change, hence more than one match.
    expect(screen.getAllByText('System').length).toBeGreaterThan(1);
  });
});

describe('ThemeMenu', () => {
  it('is named by the row and shows the translated choice', () => {
    render(<ThemeMenu value="dark" onSelect={() => undefined} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Тема: Тёмная');
  });

  it('shows a value no entry has unchanged and checks no row', () => {
    // The cast lets in a value outside the type; the pill then shows it raw instead of failing.
    render(<ThemeMenu value={'sepia' as never} onSelect={() => undefined} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Тема: sepia');
    open();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });
});
