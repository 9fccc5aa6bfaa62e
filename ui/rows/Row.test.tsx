/*
 * Checks Row's roles, sounds, press handling and layout across its shapes: check, plain, switch
 * and centred. The sound module is mocked so that sounds and presses write to one shared list,
 * which shows what happened and in what order. The list is emptied before each test. Layout is
 * read from the flattened styles of host views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch as PlatformSwitch, View } from 'react-native';

import { themes } from '../../theme/themes';
import { sound } from '../sound/sound';
import { Row, type RowProps } from './Row';

// Jest lifts this call above the imports, so the list of moments has to stand inside the factory.
// Each moment gets a mock function of its own.
jest.mock('../sound/sound', () => {
  const moments = ['select', 'selectBack', 'toggleOn', 'toggleOff'] as const;
  return {
    __esModule: true,
    sound: Object.fromEntries(moments.map((moment) => [moment, jest.fn()])),
  };
});

const calls: string[] = [];
beforeEach(() => {
  // Emptied in place, because `action` and the sound mocks write to this same array.
  calls.length = 0;
  for (const [moment, play] of Object.entries(sound)) {
    // Every sound logs its own name, so a sound and a press can be compared as one sequence.
    jest.mocked(play).mockImplementation(() => calls.push(moment));
  }
});
const action = () => calls.push('press');

/** Views that take touches of their own (the platform switch is not one of them here). */
const touchables = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.onResponderRelease !== undefined,
  );

/** The row's own view: the parent of its label. */
function rowOf(label: string) {
  // Climbs from the label to the nearest node laid out as a row, which is where the minimum height
  // is set.
  let node = screen.getByText(label).parent;
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  return node!;
}

describe('Row, check rows', () => {
  // The sound comes before the action. A new single choice plays `select`, or `selectBack` when
  // `above` is set; pressing the current choice plays nothing but still calls the action. A
  // multiple row plays the sound of the state it is going to, so a selected one gives `toggleOff`.
  // `silent` mutes the sound and leaves the action.
  it.each([
    // selected, multiple, above, silent → what happens, in order
    [false, false, false, false, ['select', 'press']],
    [false, false, true, false, ['selectBack', 'press']],
    [true, false, false, false, ['press']],
    [true, false, true, false, ['press']],
    [false, true, false, false, ['toggleOn', 'press']],
    [true, true, false, false, ['toggleOff', 'press']],
    [false, false, false, true, ['press']],
    [true, true, false, true, ['press']],
  ])(
    'selected %s, multiple %s, above %s, silent %s',
    (selected, multiple, above, silent, expected) => {
      render(
        <Row
          label="Dark"
          trailing="check"
          selected={selected}
          multiple={multiple}
          above={above}
          silent={silent}
          onPress={action}
        />,
      );
      // The role follows `multiple`, so finding the row this way checks the role too.
      fireEvent.press(screen.getByRole(multiple ? 'checkbox' : 'radio'));
      expect(calls).toEqual(expected);
    },
  );

  it('announces a radio option checked when it is the choice', () => {
    render(<Row label="Dark" trailing="check" selected onPress={action} />);
    const radio = screen.getByRole('radio');
    expect(radio).toBeEnabled();
    expect(radio).toBeChecked();
  });

  // The web allows no selected state on radios, checkboxes or buttons: checked alone says it.
  it.each([
    ['radio', { trailing: 'check' }, true],
    ['checkbox', { trailing: 'check', multiple: true }, true],
    ['button', {}, undefined],
  ] as const)('as a %s carries no selected state', (role, props, checked) => {
    render(<Row label="Dark" selected onPress={action} {...props} />);
    const state = screen.getByRole(role).props.accessibilityState;
    expect(state.selected).toBeUndefined();
    // A plain button has `checked` undefined and not false, even though `selected` is passed to
    // it.
    expect(state.checked).toBe(checked);
  });

  it('is static without an action: no role, no sound, the check still follows selected', () => {
    render(<Row label="Dark" trailing="check" selected />);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A press fired on the label looks for a handler further up the tree, so an empty list shows
    // that no parent has one either.
    fireEvent.press(screen.getByText('Dark'));
    expect(calls).toEqual([]);
  });
});

describe('Row, shapes', () => {
  it('plays nothing for a plain pressable row and announces it as a button', () => {
    // `expanded` false is announced as collapsed, which differs from leaving it out.
    render(<Row label="About" onPress={action} expanded={false} />);
    // One touchable view means the row takes the press as a whole, with no second target inside
    // it.
    expect(touchables()).toHaveLength(1);
    const row = screen.getByRole('button');
    expect(row).toBeEnabled();
    expect(row).toBeCollapsed();
    fireEvent.press(row);
    expect(calls).toEqual(['press']);
  });

  it('with a trailing switch is static: tapping it outside the switch does nothing', () => {
    // The row is given an action and still does not become pressable, because the switch is the
    // control.
    render(<Row label="Sounds" trailing="switch" onPress={action} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(touchables()).toHaveLength(0);
    expect(screen.getByLabelText('Sounds')).toBeTruthy();
  });

  it('disables its switch with itself and names it by the label unless told otherwise', () => {
    render(
      <Row
        label="Haptics"
        trailing="switch"
        disabled
        switchProps={{ accessibilityLabel: 'Vibrate' }}
      />,
    );
    // The name given in `switchProps` replaces the label, while the disabled state comes from the
    // row, as `switchProps` does not set it.
    expect(screen.getByLabelText('Vibrate')).toBeTruthy();
    expect(screen.UNSAFE_getByType(PlatformSwitch).props.disabled).toBe(true);
  });

  it('takes no press while disabled and is dimmed', () => {
    render(<Row label="About" onPress={action} disabled />);
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual([]);
    // The dimming is on the same host view that carries the button role.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(0.4);
  });

  it('lets the radio group properties replace its own', () => {
    const grouped = jest.fn();
    // The group's handler takes the place of the row's whole press, so neither the sound nor the
    // row's own action runs. Whoever passes `onPress` here takes over both.
    render(<Row label="Dark" trailing="check" onPress={action} radio={{ onPress: grouped }} />);
    fireEvent.press(screen.getByRole('radio'));
    expect(grouped).toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('as a centred action is a button that presses without a sound', () => {
    // `centered` outweighs the trailing check: the role is button instead of radio, and no choice
    // sound is played.
    render(<Row label="Add device" centered trailing="check" onPress={action} />);
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual(['press']);
  });

  it('as a centred destructive action draws its label in the off colour', () => {
    const { rerender } = render(<Row label="Sign out" centered onPress={action} />);
    const plain = StyleSheet.flatten(screen.getByText('Sign out').props.style).color;
    rerender(<Row label="Sign out" centered destructive onPress={action} />);
    const off = StyleSheet.flatten(screen.getByText('Sign out').props.style).color;
    // The expected colour comes from the dark theme, the one in force in these renders. Comparing
    // with the plain label as well makes sure the two colours differ.
    expect(off).toBe(themes.dark.stateOff);
    expect(off).not.toBe(plain);
  });

  it('as a centred action without a press, or disabled, takes none', () => {
    const { rerender } = render(<Row label="Add device" centered />);
    // Unlike a plain row, a centred one keeps its button role without an action, and it stays
    // enabled until `disabled` is set.
    expect(screen.getByRole('button')).toBeEnabled();
    rerender(<Row label="Add device" centered disabled onPress={action} />);
    fireEvent.press(screen.getByRole('button'));
    expect(calls).toEqual([]);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('Row, layout', () => {
  // An empty text counts as no detail and keeps the lower height of 52. An element counts as a
  // detail even when it draws nothing, as the bare View does, and gives 64.
  it.each<[string, RowProps['detail'], number]>([
    ['no detail', undefined, 52],
    ['an empty detail text', '', 52],
    ['a detail text', 'Connected today', 64],
    ['a detail element', <View key="d" />, 64],
  ])('with %s is at least %i high', (_name, detail, minHeight) => {
    render(<Row label="Phone" detail={detail} />);
    expect(StyleSheet.flatten(rowOf('Phone').props.style).minHeight).toBe(minHeight);
  });

  it('draws its separator unless told not to', () => {
    // A separator is recognised by its hairline height. Counting host nodes alone keeps a
    // component that passes the same style down from being counted twice.
    const hairlines = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          StyleSheet.flatten(node.props.style)?.height === StyleSheet.hairlineWidth,
      );
    const { rerender } = render(<Row label="Phone" />);
    expect(hairlines()).toHaveLength(1);
    rerender(<Row label="Phone" separator={false} />);
    expect(hairlines()).toHaveLength(0);
  });
});
