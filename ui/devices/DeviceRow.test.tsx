/*
 * Renders one device row and checks what differs between this phone and the account's other
 * devices: the swipe, the line below the name and the menu's options. Swiping is checked through
 * the props that reach the swipeable, not by a gesture. The menu is really opened and pressed,
 * which needs fake timers and a faked position on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { setLanguageState } from '../../i18n';
import { DeviceRow, type DeviceRowProps } from './DeviceRow';

/**
 * Replaced on the prototype so that every View answers with the rectangle set in beforeEach; the
 * test renderer has no real positions to give.
 */
const measure = jest.spyOn(
  View.prototype as never as { measureInWindow: jest.Mock },
  'measureInWindow',
);
/**
 * Moves in steps of 50 ms, each in its own act, so that updates from one step are applied, and may
 * start timers of their own, before the next. A wait of 400 is eight steps.
 */
const advance = (ms: number) => {
  for (let passed = 0; passed < ms; passed += 50) act(() => jest.advanceTimersByTime(50));
};
const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable).props;

function setup(props: Partial<DeviceRowProps> = {}) {
  const onRename = jest.fn();
  const onDisconnect = jest.fn();
  render(
    <DeviceRow
      name="Pixel 8"
      detail="Added 2 May"
      onRename={onRename}
      onDisconnect={onDisconnect}
      {...props}
    />,
  );
  return { onRename, onDisconnect };
}

/**
 * The wait after the press gives the menu time to open before its options are looked up.
 */
const openMenu = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  advance(400);
};

// The tests find texts by their English wording, so the language is chosen here and put back to
// Russian afterwards.
beforeAll(() => setLanguageState({ system: 'ru', choice: 'en' }));
afterAll(() => setLanguageState({ system: 'ru', choice: 'ru' }));
beforeEach(() => {
  jest.useFakeTimers();
  // Calls back at once with x 300, y 200 and a 44 by 44 box.
  measure.mockImplementation((callback: (...rect: number[]) => void) => callback(300, 200, 44, 44));
});
afterEach(() => jest.useRealTimers());

describe('DeviceRow', () => {
  it('for this phone: no swipe, "This device" below, and rename alone in its menu', () => {
    const { onRename } = setup({ current: true, alias: 'Mine' });
    expect(swipeable().enabled).toBe(false);
    expect(swipeable().renderRightActions).toBeUndefined();
    expect(screen.getByText('This device')).toBeTruthy();
    // The current device's own line replaces the detail passed in, so the date must be gone.
    expect(screen.queryByText('Added 2 May')).toBeNull();
    openMenu('Actions: Mine (Pixel 8)');
    // The single option proves that disconnecting is not offered for this phone.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    fireEvent.press(screen.getByText('Rename'));
    expect(onRename).toHaveBeenCalled();
  });

  it('labels a device by its alias with the name in parentheses, or by the name', () => {
    setup({ alias: 'Work' });
    expect(screen.getByText('Work (Pixel 8)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actions: Work (Pixel 8)' })).toBeTruthy();
  });

  it('disconnects from its menu without any swipe', () => {
    const { onDisconnect, onRename } = setup();
    expect(swipeable().enabled).toBe(true);
    openMenu('Actions: Pixel 8');
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.press(screen.getByText('Disconnect'));
    expect(onDisconnect).toHaveBeenCalledTimes(1);
    // The row treats any choice other than rename as a disconnect, so both handlers are checked to
    // catch a mix-up.
    expect(onRename).not.toHaveBeenCalled();
  });
});
