/*
 * Drives `DropdownMenu` through presses and fake time, and checks what it shows, reports and
 * plays. Sounds go to a shared log and window measurement is replaced by a fixed rectangle,
 * because the menu opens only after its pill has been measured. A typical test calls `setup`, then
 * `openMenu`, acts on a row or the backdrop, and advances time until the closing has finished. The
 * log is compared whole, so an extra sound fails a test as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setLanguageState } from '../../i18n';
import { feedbackPrefs } from '../sound/feedbackPrefs';
import type { LoggedSound } from '../testing/loggedSound';
import { DropdownMenu, type DropdownMenuProps } from './DropdownMenu';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`.
jest.mock('../sound/sound', () => require('../testing/loggedSound').loggedSound());
/**
 * Taken once for the whole file, so `reset` has to empty this same log instead of replacing it.
 */
const { log, reset } = jest.requireMock<LoggedSound>('../sound/sound');

// Views report a pill of 80 × 32 at (280, 400) in the window.
const measure = jest.spyOn(
  View.prototype as never as { measureInWindow: jest.Mock },
  'measureInWindow',
);

const options = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Beta' },
  { value: 'c', label: 'Gamma' },
];

// In steps, so that what a timer sets in motion is committed before the next timer is due.
const advance = (ms: number) => {
  // Time moves in whole steps of 50 ms, so a value between two steps is rounded up: 120 would run
  // 150.
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
};
/**
 * The modal stays rendered while the menu is closed, so its `visible` prop is what tells the two
 * states apart.
 */
const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * The pattern is not anchored, so it also finds a pill whose name has a prefix, such as "Letters:
 * Beta".
 */
const pill = () => screen.getByRole('button', { name: /Alpha|Beta|Gamma|Pick|Actions/ });

function setup(props: Partial<DropdownMenuProps> = {}) {
  const onSelect = jest.fn();
  // The props are spread last so that a test can override a default, even with `value: undefined`,
  // which turns the menu into an action menu.
  render(<DropdownMenu label="Beta" options={options} value="b" onSelect={onSelect} {...props} />);
  return { onSelect };
}

/**
 * Also used where the menu must stay closed: it presses and waits, but asserts nothing.
 */
function openMenu() {
  fireEvent.press(pill());
  advance(400);
}

// The backdrop is looked up by its English label, so the language is fixed for this file and put
// back afterwards.
beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));
beforeEach(() => {
  jest.useFakeTimers();
  reset();
  feedbackPrefs.set({ sound: true });
  // The callback runs at once, so the rectangle is known as soon as the opening effect measures
  // the pill.
  measure.mockImplementation((callback: (x: number, y: number, w: number, h: number) => void) =>
    callback(280, 400, 80, 32),
  );
});
afterEach(() => jest.useRealTimers());

describe('DropdownMenu', () => {
  it('opens into a panel of its options with the open sound', () => {
    setup();
    expect(modalShown()).toBe(false);
    openMenu();
    expect(modalShown()).toBe(true);
    expect(pill()).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'Beta', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: false })).toHaveLength(2);
    expect(log).toEqual(['sheetOpen']);
  });

  it('holds its options as a named group of radios in a window named as its pill', () => {
    setup({ title: 'Letters' });
    openMenu();
    expect(screen.getByTestId('menu-list').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'Letters',
    });
    // With no `name`, the window falls back to the title; unlike the pill's label, it leaves out
    // the current choice.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Letters');
  });

  it('re-chosen, the current option sounds as closing, is still reported, and closes', () => {
    const { onSelect } = setup();
    openMenu();
    // The pill and its fading copy in the panel show "Beta" too, and both come before the rows, so
    // the last match is the row.
    fireEvent.press(screen.getAllByText('Beta').at(-1)!);
    // The choice is reported during the press itself; closing waits for a few frames and a new
    // measurement of the pill.
    expect(onSelect).toHaveBeenCalledWith('b');
    advance(600);
    expect(modalShown()).toBe(false);
    expect(log).toEqual(['sheetOpen', 'sheetClose']);
  });

  it.each([
    ['Alpha', 'selectBack'],
    ['Gamma', 'select'],
  ])('choosing %s plays %s alone', (label, moment) => {
    setup();
    openMenu();
    fireEvent.press(screen.getAllByText(label).at(-1)!);
    advance(600);
    // A choice closes through `request`, not `dismiss`, so no "sheetClose" follows. Alpha stands
    // before the current Beta and Gamma after it, which gives the two different sounds.
    expect(log).toEqual(['sheetOpen', moment]);
    expect(modalShown()).toBe(false);
  });

  it('with a value none of its options has, checks nothing and plays "select"', () => {
    setup({ value: 'z' });
    openMenu();
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(screen.getByText('Alpha'));
    advance(600);
    expect(log).toEqual(['sheetOpen', 'select']);
  });

  it('as an action menu has command rows and plays nothing on a tap', () => {
    const { onSelect } = setup({ value: undefined, label: 'Actions', icon: 'more' });
    // The icon form draws no text, so the label survives only as the accessible name.
    expect(pill().props.accessibilityLabel).toBe('Actions');
    openMenu();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByTestId('menu-list').props.accessibilityRole).toBe('menu');
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByText('Gamma'));
    advance(600);
    expect(onSelect).toHaveBeenCalledWith('c');
    expect(log).toEqual(['sheetOpen']);
  });

  it('dismissed by the backdrop plays the close sound and reports the close', () => {
    const onOpenChange = jest.fn();
    setup({ onOpenChange });
    openMenu();
    fireEvent.press(screen.getByLabelText('Close menu'));
    advance(600);
    // The menu is uncontrolled here: it keeps its own state and still tells the owner of both
    // changes.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    expect(modalShown()).toBe(false);
    expect(log).toEqual(['sheetOpen', 'sheetClose']);
  });

  it('stays closed and silent when onPress answers false', () => {
    // Only an exact `false` cancels the toggle; a handler that returns nothing lets it go on.
    const onPress = jest.fn(() => false);
    setup({ onPress });
    openMenu();
    expect(onPress).toHaveBeenCalled();
    expect(modalShown()).toBe(false);
    expect(log).toEqual([]);
  });

  it('never opens when its owner does not follow the request', () => {
    const onOpenChange = jest.fn();
    setup({ open: false, onOpenChange });
    openMenu();
    // With `open` given, a tap merely asks: the menu's own state is left alone, so it stays shut
    // until the prop changes.
    expect(onOpenChange).toHaveBeenCalledWith(true);
    expect(modalShown()).toBe(false);
  });

  it('opens and closes as a controlled menu whose owner follows', () => {
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <DropdownMenu
          label="Beta"
          options={options}
          value="b"
          onSelect={() => undefined}
          open={open}
          onOpenChange={setOpen}
        />
      );
    }
    render(<Owner />);
    openMenu();
    expect(modalShown()).toBe(true);
    fireEvent.press(screen.getByText('Gamma'));
    advance(600);
    expect(modalShown()).toBe(false);
  });

  it('ignores taps while disabled and is drawn dimmed', () => {
    setup({ disabled: true });
    openMenu();
    expect(modalShown()).toBe(false);
    expect(pill()).toBeDisabled();
  });

  // `name` wins over `title`, and the current label follows the colon; with neither, the label
  // stands alone.
  it.each<[Partial<DropdownMenuProps>, string]>([
    [{ name: 'Language', title: 'Pick one' }, 'Language: Beta'],
    [{ title: 'Pick one' }, 'Pick one: Beta'],
    [{}, 'Beta'],
  ])('names its pill from %p', (props, name) => {
    setup(props);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  it('grows by the estimated height first, then follows the list’s own height', () => {
    setup({ align: 'right', compact: true });
    openMenu();
    advance(1000);
    const height = () => getAnimatedStyle(screen.getByTestId('menu-panel')).height;
    // Before any layout event the panel uses the estimate, 32 + 132 + 16 = 180.
    expect(height()).toBeCloseTo(32 + 3 * 44 + 2 * 8);
    // The list reports 163.6, which `MenuPanel` rounds to 164 before the frame is worked out
    // again.
    fireEvent(screen.getByTestId('menu-list'), 'layout', {
      nativeEvent: { layout: { height: 163.6 } },
    });
    advance(1000);
    expect(height()).toBeCloseTo(164);
  });

  it('reports nothing more once it is removed right after a choice', () => {
    const onOpenChange = jest.fn();
    const onSelect = jest.fn();
    render(
      <DropdownMenu
        label="Beta"
        options={options}
        value="b"
        onSelect={onSelect}
        onOpenChange={onOpenChange}
      />,
    );
    openMenu();
    fireEvent.press(screen.getAllByText('Gamma').at(-1)!);
    // The frames queued by the choice are still pending here. When they run, `request` sees that
    // the menu is unmounted and returns, so no `false` reaches the owner.
    screen.unmount();
    advance(200);
    expect(onSelect).toHaveBeenCalledWith('c');
    expect(onOpenChange.mock.calls).toEqual([[true]]);
  });
});
