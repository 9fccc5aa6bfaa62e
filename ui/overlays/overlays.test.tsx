/*
 * Checks the overlay parts against a fake clock and a mocked sound module. The mark's layout is
 * tested as plain numbers, while the waiting phrases, the result block and the activation overlay
 * are rendered and read through their accessibility roles and labels. Each test starts with
 * cleared call counts and a clock helper set back to zero, so sounds and times are counted from
 * that test's own start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { sound } from '../sound/sound';
import { ActivationOverlay } from './ActivationOverlay';
import { PhraseWait } from './PhraseWait';
import { ResultBlock } from './ResultBlock';
import { markLayout } from './SlatMark';

// Jest hoists this call above the imports, so the components load the mocked sounds. The factory
// creates its own mock functions because it runs before this module's constants exist.
jest.mock('../sound/sound', () => ({
  sound: { failed: jest.fn(), sheetClose: jest.fn(), sheetOpen: jest.fn() },
  overlayClosed: jest.fn(),
}));

/**
 * Lets a test name moments measured from its start, while Jest's clock takes steps: going to 3030
 * and then 3050 advances 3030 and then 20 ms. Targets within a test must therefore rise. The act
 * wrapper applies the state updates that the timers cause before the next check.
 */
const advanceTo = (() => {
  let now = 0;
  return {
    reset: () => (now = 0),
    to: (ms: number) => {
      act(() => jest.advanceTimersByTime(ms - now));
      now = ms;
    },
  };
})();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The helper's own count must restart along with the new fake clock; otherwise the first step of
  // the next test would be too short or negative.
  advanceTo.reset();
});
afterEach(() => jest.useRealTimers());

describe('markLayout', () => {
  it('makes a check 86 by 110 drawn left to right over about 364 ms', () => {
    const check = markLayout('check');
    expect([check.width, check.height]).toEqual([86, 110]);
    // The rightmost column lights up last: 10 * 400 / 11 is about 363.6.
    const last = Math.max(...check.slats.map((s) => s.delay));
    expect(last).toBeCloseTo(363.6, 1);
  });

  it('draws a cross from the bottom row up', () => {
    const cross = markLayout('cross', 2);
    // At scale 2 a slat with its gap takes 16 and the gap alone 4, which is dropped after the
    // tenth column.
    expect(cross.width).toBe(10 * 16 - 4);
    const bottom = cross.slats.filter((s) => s.row === 6);
    expect(bottom.every((s) => s.delay === 0)).toBe(true);
    // Row 0 lies six steps above the bottom: 6 * 400 / 7 is about 342.9.
    expect(cross.slats.find((s) => s.row === 0)?.delay).toBeCloseTo(342.9, 1);
  });
});

describe('PhraseWait', () => {
  const phrases = ['one', 'two', 'three', 'four'];
  const label = () => screen.getAllByRole('progressbar')[0]?.props.accessibilityLabel;

  it('advances with the shine and stays on the last phrase', () => {
    render(<PhraseWait phrases={phrases} />);
    // The checks bracket each change closely: the first falls between 3030 and 3050 ms, the second
    // between 5550 and 5570.
    advanceTo.to(3030);
    expect(label()).toBe('one');
    advanceTo.to(3050);
    expect(label()).toBe('two');
    advanceTo.to(5550);
    expect(label()).toBe('two');
    advanceTo.to(5570);
    expect(label()).toBe('three');
    advanceTo.to(8090);
    expect(label()).toBe('four');
    // Long after the fourth phrase came up, the label has not wrapped round to the first.
    advanceTo.to(20000);
    expect(label()).toBe('four');
  });

  it('starts again from the first phrase after being switched off and on', () => {
    const { rerender } = render(<PhraseWait phrases={phrases} />);
    advanceTo.to(6000);
    rerender(<PhraseWait phrases={phrases} active={false} />);
    expect(label()).toBe('one');
    rerender(<PhraseWait phrases={phrases} />);
    // Switched on again at 6000, the first phrase gets its full time anew, so the change falls a
    // little after 9040 and not at the old schedule.
    advanceTo.to(9000);
    expect(label()).toBe('one');
    advanceTo.to(9100);
    expect(label()).toBe('two');
  });
});

describe('ResultBlock', () => {
  it('sounds for each new error title but not for the same one kept', () => {
    const { rerender } = render(<ResultBlock kind="error" title="No network" />);
    rerender(<ResultBlock kind="error" title="No network" text="Try again" />);
    rerender(<ResultBlock kind="error" title="Server down" />);
    rerender(<ResultBlock kind="success" title="Done" />);
    // "No network" and "Server down" sound once each. The added text leaves the title as it was,
    // and a success has no error title.
    expect(sound.failed).toHaveBeenCalledTimes(2);
  });

  it.each(['dark', 'light'] as const)('shows its buttons in the %s theme', (name) => {
    render(
      <ThemeProvider name={name}>
        <ResultBlock
          kind="success"
          title="Paid"
          action={{ label: 'Go', onPress: jest.fn() }}
          extra={{ label: 'More', onPress: jest.fn() }}
          secondary={{ label: 'Later', onPress: jest.fn() }}
        />
      </ThemeProvider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Go',
      'More',
      'Later',
    ]);
    expect(screen.getByRole('image').props.accessibilityLabel).toBe(t('ui.mark.done'));
  });
});

describe('ActivationOverlay', () => {
  it('ignores a scrim tap while waiting and closes with a sound on a result', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ActivationOverlay phase="wait" phrases={['Pairing']} onClose={onClose} />,
    );
    // getByRole throws unless exactly one button has the close label, so this also shows that the
    // wait phase offers one.
    fireEvent.press(screen.getByRole('button', { name: t('ui.close') }));
    expect(onClose).not.toHaveBeenCalled();
    expect(sound.sheetClose).not.toHaveBeenCalled();
    rerender(
      <ActivationOverlay phase="failed" result={{ title: 'Could not pair' }} onClose={onClose} />,
    );
    expect(screen.getByText('Could not pair')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('ui.close') }));
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
