/*
 * Renders IconButton and checks its role, opacity, presses and measures through the accessible
 * label, the only text it has. Some tests draw the same button again with other props, to show
 * that a look such as the dimming goes away with its cause.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { IconButton } from './IconButton';

const style = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('IconButton', () => {
  // False is not the same as leaving active out: any given value makes a switch, and undefined a
  // plain button.
  it('is a switch in the off state when active is false', () => {
    render(<IconButton icon="bolt" label="Torch" active={false} />);
    expect(screen.getByRole('switch', { name: 'Torch', checked: false })).toBeTruthy();
  });

  it('dims a disabled accent button and takes no presses while loading, without dimming', () => {
    const onPress = jest.fn();
    const { rerender } = render(<IconButton icon="plus" label="Add" variant="accent" disabled />);
    expect(style('Add').opacity).toBe(0.4);
    rerender(<IconButton icon="plus" label="Add" loading onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Add'));
    expect(onPress).not.toHaveBeenCalled();
    expect(style('Add').opacity).toBeUndefined();
    expect(screen.getByLabelText('Add')).toBeBusy();
    // Loading disables the view here, unlike in Button, yet only the disabled prop dims it.
    expect(screen.getByLabelText('Add')).toBeDisabled();
  });

  // The reach counts on each side: 44 + 2 × 4 = 52 units to press, or 64 for a large one.
  it.each([
    [false, false, 44, 4],
    [true, false, 56, 4],
    [false, true, 48, 0],
  ])(
    'large %s, in a field %s: %s units to press with %s more beyond',
    (large, inField, side, reach) => {
      render(<IconButton icon="close" label="X" large={large} inField={inField} />);
      expect(style('X')).toMatchObject({ width: side, height: side });
      expect(screen.getByLabelText('X').props.hitSlop).toBe(reach);
    },
  );

  it.each(['dark', 'light'] as const)('renders every look in the %s theme', (name) => {
    render(
      <ThemeProvider name={name}>
        <IconButton icon="back" label="a" />
        <IconButton icon="back" label="b" variant="accent" />
        <IconButton icon="back" label="c" variant="ghost" active />
      </ThemeProvider>,
    );
    // The third button has active set and so is a switch, hence both roles.
    expect(screen.getAllByRole(/button|switch/)).toHaveLength(3);
  });
});
