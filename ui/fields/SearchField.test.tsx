/*
 * Renders the search field against a mocked reduced-motion hook and fake timers, then checks what
 * it shows and what it reports. Text enters through `defaultValue`, `value` or a change event, and
 * the tests read it back from the inner `TextInput`. The clear tests turn on time: the field holds
 * its old text until a timer fires, or drops it at once under reduced motion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { SearchField } from './SearchField';

const reducedMotion = jest.mocked(useReducedMotion);

const input = () => screen.UNSAFE_getByType(TextInput);
// The hint is drawn for the eye only; the input carries the name for screen readers.
const hint = (text: string) => screen.queryByText(text, { includeHiddenElements: true });

// The labels looked up below are English, so the choice moves to `en` for this suite and back to
// `ru` after it.
beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));
beforeEach(() => {
  // Fake timers must be in place before a press, since clearing schedules its report with
  // `setTimeout`.
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('SearchField', () => {
  it('shows the hint and neither count nor clear button while empty', () => {
    render(<SearchField count={4} />);
    expect(hint('Search')).toBeTruthy();
    expect(screen.queryByText('4')).toBeNull();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(input().props.accessibilityLabel).toBe('Search');
    expect(input().props.returnKeyType).toBe('search');
  });

  // Two blanks are not the empty string, so the field counts as filled; a count of 0 still shows
  // because it is compared with undefined, not tested for truth.
  it('counts blanks as text: count and clear button show, the hint leaves', () => {
    render(<SearchField defaultValue="  " count={0} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
    // Time passes first, so that a hint still on its way out would not be found.
    act(() => jest.advanceTimersByTime(300));
    expect(hint('Search')).toBeNull();
  });

  it('reports typing', () => {
    const onChange = jest.fn();
    render(<SearchField onChange={onChange} />);
    fireEvent.changeText(input(), 'tu');
    expect(onChange).toHaveBeenCalledWith('tu');
    expect(input().props.value).toBe('tu');
  });

  it('without its icon is a plain short-text field', () => {
    const onSubmit = jest.fn();
    // Without the search icon the clear label and the return key switch to their plain forms.
    render(<SearchField icon={null} defaultValue="Pixel" maxLength={24} onSubmit={onSubmit} />);
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.getByLabelText('Clear')).toBeTruthy();
    expect(input().props.returnKeyType).toBe('done');
    expect(input().props.maxLength).toBe(24);
    // The event carries no text: the reported value comes from the field's own state.
    fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('Pixel');
  });

  it('reports the empty text once, 120 ms after the clear press, and locks the input between', () => {
    const onChange = jest.fn();
    render(<SearchField defaultValue="tur" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Clear search'));
    // The second press falls within the wait and must not start another timer or a second report.
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(input().props.editable).toBe(false);
    // 119 ms is one short of the wait; the next single millisecond completes 120 and fires the
    // report.
    act(() => jest.advanceTimersByTime(119));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('');
    expect(input().props.editable).toBe(true);
  });

  it('clears at once under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    const onChange = jest.fn();
    render(<SearchField defaultValue="tur" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Clear search'));
    // No timer is advanced here, so the report has to come from within the press itself.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('takes nothing while disabled', () => {
    const onChange = jest.fn();
    render(<SearchField defaultValue="tur" onChange={onChange} disabled />);
    expect(input().props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Clear search'));
    // 200 ms outlasts the 120 ms wait, so a delayed report would be caught too.
    act(() => jest.advanceTimersByTime(200));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the controlled value', () => {
    render(<SearchField value="ab" defaultValue="zz" />);
    expect(input().props.value).toBe('ab');
  });
});
