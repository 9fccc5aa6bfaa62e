/*
 * Runs the switch in both its forms, the platform's control and the drawn track, and checks state,
 * report and sound. Reports and sounds go into one shared log, so a single comparison proves both
 * what happened and in which order. The form is picked by a flag on a mocked module that must be
 * set before rendering; the outer setup chooses the native form and the drawn suite switches it
 * off again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch as PlatformSwitch } from 'react-native';

import { feedbackPrefs } from '../sound/feedbackPrefs';
import type { LoggedSound } from '../testing/loggedSound';
import { Switch } from './Switch';
import * as native from './SwitchNative';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('../sound/sound', () => require('../testing/loggedSound').loggedSound());
const { log, reset } = jest.requireMock<LoggedSound>('../sound/sound');

// Spreads the real module into a plain object, which leaves the real SwitchNative in use but makes
// the flag writable for setNative.
jest.mock('./SwitchNative', () => ({
  __esModule: true,
  ...jest.requireActual('./SwitchNative'),
  HAS_NATIVE_SWITCH: true,
}));
const setNative = (on: boolean) => {
  (native as { HAS_NATIVE_SWITCH: boolean }).HAS_NATIVE_SWITCH = on;
};

/**
 * Writes to the same log as the sounds, which is what lets the tests compare their order.
 */
const report = (on: boolean) => log.push(`report ${on}`);
const platformSwitch = () => screen.UNSAFE_getByType(PlatformSwitch);
// Past the gate's repeat window, so a repeated moment may sound again.
const later = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => {
  jest.useFakeTimers();
  reset();
  // Sounds are switched on again here because one test below leaves the preference off.
  feedbackPrefs.set({ sound: true });
  setNative(true);
});
afterEach(() => jest.useRealTimers());

describe('Switch, native form', () => {
  const flip = (on: boolean) => fireEvent(platformSwitch(), 'valueChange', on);

  it('starts from defaultValue, turns off on the first tap, reports, then sounds', () => {
    render(<Switch defaultValue onChange={report} />);
    expect(platformSwitch().props.value).toBe(true);
    flip(false);
    expect(platformSwitch().props.value).toBe(false);
    expect(log).toEqual(['report false', 'toggleOff']);
  });

  // The parent never passes a new value, so the switch stays off and the second tap asks for true
  // once more.
  it('keeps a controlled state its parent ignores, yet reports and sounds every tap', () => {
    render(<Switch value={false} onChange={report} />);
    flip(true);
    later();
    flip(true);
    expect(platformSwitch().props.value).toBe(false);
    expect(log).toEqual(['report true', 'toggleOn', 'report true', 'toggleOn']);
  });

  it('is quiet when silent and changes nothing else', () => {
    render(<Switch silent onChange={report} />);
    flip(true);
    expect(platformSwitch().props.value).toBe(true);
    expect(log).toEqual(['report true']);
  });

  // The sound follows the report, so the new preference is already in force when it plays: turning
  // on is heard, turning off is not. The wait between the taps keeps the repeat window from being
  // the reason for the silence.
  it('is heard when it turns sounds on and quiet when it turns them off', () => {
    feedbackPrefs.set({ sound: false });
    render(<Switch onChange={(on) => feedbackPrefs.set({ sound: on })} />);
    flip(true);
    later();
    flip(false);
    expect(log).toEqual(['toggleOn']);
  });

  it('reports no change while disabled', () => {
    render(<Switch disabled onChange={report} />);
    expect(platformSwitch().props.disabled).toBe(true);
    // Disabling also removes the handler, so no change can be reported even if the control sent
    // one.
    expect(platformSwitch().props.onValueChange).toBeUndefined();
  });

  it('carries its accessible name on the control itself, and no view around it is named', () => {
    render(<Switch accessibilityLabel="Sounds" />);
    // Finding the label on an element with the switch role shows that the name did not land on the
    // wrapping view.
    expect(screen.getByLabelText('Sounds').props.accessibilityRole).toBe('switch');
    expect(platformSwitch().props.accessibilityLabel).toBe('Sounds');
  });
});

describe('Switch, drawn form', () => {
  // Runs after the file's own beforeEach, which has just set the flag to true.
  beforeEach(() => setNative(false));

  it('toggles on a tap with the state, the report and the sound in that order', () => {
    render(<Switch accessibilityLabel="Haptics" onChange={report} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Haptics', checked: false }));
    expect(screen.getByRole('switch')).toBeChecked();
    expect(log).toEqual(['report true', 'toggleOn']);
  });

  it('takes no press while disabled', () => {
    render(<Switch disabled accessibilityLabel="Haptics" onChange={report} />);
    fireEvent.press(screen.getByRole('switch'));
    // An empty log rules out a report and a sound alike.
    expect(log).toEqual([]);
    expect(screen.getByRole('switch')).toBeDisabled();
  });
});
