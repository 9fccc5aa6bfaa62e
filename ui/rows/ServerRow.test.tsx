/*
 * Renders server rows and checks what they say to a screen reader, how their quality dot is
 * coloured, and how they look and behave when locked, chosen, disabled, flush or focused. Most
 * cases spread the shared `germany` props first and then lay their own over them, so a case states
 * only what it changes. Colours are compared with the dark theme's, as the rows are rendered
 * without a theme provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themes, withAlpha } from '../../theme';
import { Icon } from '../icons/Icon';
import { CheckMark } from '../small/CheckMark';
import { ServerRow, type ServerRowProps } from './ServerRow';

const dark = themes.dark;
const germany: ServerRowProps = { code: 'de', name: 'Germany', onPress: () => undefined };

/** The round quality dot beside the name, if any: its fill. */
function dotFill(): string | undefined {
  // Only host nodes have a string type; without that test a component and the host view it renders
  // would both match. The dot is recognised by its width alone, so this must follow
  // `size.indicator`, and the first match wins.
  const dots = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 8,
  );
  return dots.length ? StyleSheet.flatten(dots[0]!.props.style).backgroundColor : undefined;
}

describe('ServerRow', () => {
  // The name joins its parts with commas, then appends one tail: locked outranks selected, so the
  // locked and chosen row ends in "Pro only". Updating likewise hides the grade, and the automatic
  // row leaves the quality out even when one is given.
  it.each<[string, Partial<ServerRowProps>, string]>([
    ['a graded server', { quality: 'fair' }, 'Germany, fair connection'],
    [
      'with a detail',
      { detail: 'Frankfurt', quality: 'good' },
      'Germany, Frankfurt, good connection',
    ],
    ['while updating', { quality: 'poor', updating: true }, 'Germany, quality updating'],
    ['without a grade', {}, 'Germany, quality unknown'],
    ['the choice', { quality: 'good', selected: true }, 'Germany, good connection, selected'],
    [
      'locked and chosen',
      { quality: 'good', selected: true, locked: true },
      'Germany, good connection, Pro only',
    ],
    ['the automatic row', { code: 'auto', name: 'Fastest', quality: 'poor' }, 'Fastest'],
  ])('names %s', (_case, props, name) => {
    render(<ServerRow {...germany} {...props} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('says it is the choice in its name alone, as a button may carry no selected state', () => {
    render(<ServerRow {...germany} quality="good" selected />);
    const button = screen.getByRole('button', { name: 'Germany, good connection, selected' });
    expect(button.props.accessibilityState?.selected).toBeUndefined();
  });

  // A missing grade and a refresh in progress share the neutral fill, the text colour at 0.16;
  // updating wins even over a good grade.
  it.each<[Partial<ServerRowProps>, string]>([
    [{ quality: 'good' }, dark.stateOn],
    [{ quality: 'fair' }, dark.stateWarn],
    [{ quality: 'poor' }, dark.stateOff],
    [{}, withAlpha(dark.text, 0.16)],
    [{ quality: 'good', updating: true }, withAlpha(dark.text, 0.16)],
  ])('colours the dot of %j', (props, fill) => {
    render(<ServerRow {...germany} {...props} />);
    expect(dotFill()).toBe(fill);
  });

  // Here undefined and null differ: without the prop the automatic row has no dot, while null asks
  // for a neutral one.
  it.each<[Partial<ServerRowProps>, string | undefined]>([
    [{}, undefined],
    [{ quality: null }, withAlpha(dark.text, 0.16)],
    [{ quality: 'poor' }, dark.stateOff],
  ])('draws the dot of the automatic row of %j only when it is graded', (props, fill) => {
    render(<ServerRow {...germany} code="auto" {...props} />);
    expect(dotFill()).toBe(fill);
  });

  it('shows a lock instead of the check mark when locked, even when chosen', () => {
    render(<ServerRow {...germany} locked selected />);
    expect(screen.UNSAFE_queryByType(CheckMark)).toBeNull();
    // The query returns every icon in the row, so it is enough that one of them is the lock.
    expect(screen.UNSAFE_getAllByType(Icon).some(({ props }) => props.name === 'lock')).toBe(true);
  });

  it('turns its check mark on while chosen', () => {
    render(<ServerRow {...germany} selected />);
    expect(screen.UNSAFE_getByType(CheckMark).props.on).toBe(true);
  });

  it('takes no taps while disabled or without an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ServerRow {...germany} onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeDisabled();
    // The dimming follows the `disabled` prop alone; a row that merely lacks an action is disabled
    // too, but keeps its full opacity.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(0.4);
    // The props are written out because spreading `germany` would bring its `onPress` back and
    // make the row active.
    rerender(<ServerRow code="de" name="Germany" />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reaches past its container when flush, keeping its content in line', () => {
    render(<ServerRow {...germany} flush />);
    // The negative margin and the padding cancel out, -16 + 16 = 0, so the content starts at the
    // container's edge.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      marginHorizontal: -16,
      paddingHorizontal: 16,
      borderRadius: 0,
    });
  });

  it('with the invert look, focused first, fills with the accent and inverts its texts', () => {
    // `preferred` makes the row start focused, so no focus event has to be fired. The detail is
    // there to check the secondary tone, which turns to the accent text only under the invert
    // look.
    render(<ServerRow {...germany} detail="Frankfurt" focus="invert" preferred />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      dark.accent,
    );
    expect(screen.getByText('Germany').props.style).toEqual(
      expect.arrayContaining([{ color: dark.accentText }]),
    );
    expect(screen.getByText('Frankfurt').props.style).toEqual(
      expect.arrayContaining([{ color: dark.accentText }]),
    );
  });
});
