/*
 * Renders Button with the testing library and checks its name, busy state, opacity and presses,
 * along with hitExtension and labelKey on their own. Fake timers run throughout, so a change of
 * content finishes when settle moves the clock. Tests of a waiting handler hand Button a promise
 * from deferred, press, settle, check the loader, then settle the promise inside act and move the
 * clock again. Steps in another order would look at content that is still leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ThemeProvider } from '../../theme/ThemeProvider';
import { Button, hitExtension, type ButtonVariant } from './Button';
import { labelKey } from './labelKey';

/**
 * Button passes a list of styles in which later entries win. Flattening gives the value that
 * counts, and opacity is undefined when no entry sets it.
 */
const flat = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

function deferred() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns. TypeScript can't see that, hence the "!".
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('labelKey', () => {
  // Each run of digits becomes one "#". In "1 990,00" the space and the comma split three runs,
  // which gives "# #,#", while 30 and 29 end in the same key.
  it.each([
    ['Resend in 30 s', 'Resend in # s'],
    ['Resend in 29 s', 'Resend in # s'],
    ['Pay 1 990,00', 'Pay # #,#'],
    ['Continue', 'Continue'],
  ])('%s gives %s', (label, key) => {
    expect(labelKey(label)).toBe(key);
  });
});

// The old content leaves before the new one enters.
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('is a button named by its label, with a hit area reaching 48 units', () => {
    render(<Button label="Go" size="compact" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // A compact button is 32 high, and 8 more above and below make 48.
    expect(button.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    expect(hitExtension('default')).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    expect(hitExtension('small')).toEqual({ top: 2, bottom: 2, left: 2, right: 2 });
    // A link is one caption line of 18 high: 15 + 18 + 15 = 48. Its sides get nothing.
    expect(hitExtension('link')).toEqual({ top: 15, bottom: 15, left: 0, right: 0 });
  });

  it('waits while the promise of its handler runs and takes no presses meanwhile', async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    render(<Button label="Pay" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Pay'));
    settle();
    // A busy button says so and takes no presses, but stays enabled: in the browser a disabled
    // one would drop the focus on the page.
    expect(screen.getByLabelText('Pay')).toBeEnabled();
    expect(screen.getByLabelText('Pay')).toBeBusy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The view is still enabled, so this press reaches Button's own handler, which returns early
    // because the button is busy.
    fireEvent.press(screen.getByLabelText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The async act lets the callbacks that Button hung on the promise run, and the redraw they
    // cause, before the checks.
    await act(async () => work.resolve());
    settle();
    expect(screen.getByLabelText('Pay')).toBeEnabled();
    expect(screen.getByLabelText('Pay')).not.toBeBusy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('goes back to idle after a rejected promise, or to done when a done text is given', async () => {
    const work = deferred();
    const { rerender } = render(<Button label="Save" onPress={() => work.promise} />);
    fireEvent.press(screen.getByLabelText('Save'));
    // The done text arrives while the promise is still open. Waiting outranks done, so the loader
    // stays until the rejection.
    rerender(<Button label="Save" done="Saved" onPress={() => work.promise} />);
    settle();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      work.reject(new Error('nope'));
      // Catching here keeps the rejection from failing the test and gives Button's callback its
      // turn before act ends.
      await work.promise.catch(() => undefined);
    });
    settle();
    expect(screen.getByLabelText('Saved')).not.toBeBusy();
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('never waits for a handler that answers a plain value', () => {
    // 42 has no then operation, so the pending flag is never set.
    render(<Button label="Plain" onPress={() => 42} />);
    fireEvent.press(screen.getByLabelText('Plain'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the wait state over a done text while loading', () => {
    render(<Button label="Send" loading done="Sent" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it('dims only an explicit disabled that is not busy', () => {
    const { rerender } = render(<Button label="A" disabled />);
    expect(flat('A').opacity).toBe(0.4);
    expect(screen.getByLabelText('A')).toBeDisabled();
    // Loading turns the dimming off even though disabled is still given: the wait state is shown
    // at full strength.
    rerender(<Button label="A" disabled loading />);
    settle();
    expect(flat('A').opacity).toBeUndefined();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Shine also disables the view, but the dimming looks at the disabled prop alone.
    rerender(<Button label="A" shine onPress={jest.fn()} />);
    expect(flat('A').opacity).toBeUndefined();
  });

  it('takes no presses while shining or done', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button label="B" shine onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('B'));
    rerender(<Button label="B" done="Done" onPress={onPress} />);
    // The done text has replaced the label as the name, so "B" would find nothing here.
    fireEvent.press(screen.getByLabelText('Done'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('in the browser names a shining button by its text, not over the copies the shine draws', () => {
    // Button reads the platform while it draws, so the replacement needs to cover the render alone
    // and is undone before the queries.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    render(<Button label="Try free" shine onPress={jest.fn()} />);
    web.restore();
    // With no label set, the name comes from the text inside, which the next query relies on.
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Try free' })).toBeTruthy();
  });

  it.each([
    ['its label', {}, 'Copy'],
    ['the name given', { accessibilityLabel: 'Copy the key' }, 'Copy the key'],
    ['its done text', { done: 'Copied' }, 'Copied'],
    ['its wait text', { loading: true, waitLabel: 'Copying' }, 'Copying'],
    ['its name while waiting without a text', { loading: true }, 'Copy'],
  ])('is named by %s, as it shows', (_case, props, name) => {
    render(<Button label="Copy" onPress={jest.fn()} {...props} />);
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });

  it('draws a status pill as text, without press', () => {
    render(<Button label="Active" status variant="glass" />);
    expect(screen.getByLabelText('Active').props.accessibilityRole).toBe('text');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The type rejects a name that isn't a variant but not a list that lacks one, so a new variant
  // has to be added here by hand.
  const variants: ButtonVariant[] = [
    'primary',
    'secondary',
    'outline',
    'glass',
    'ghost',
    'danger',
    'destructive',
  ];
  it.each(['dark', 'light'] as const)('renders every variant and size in the %s theme', (name) => {
    render(
      <ThemeProvider name={name}>
        {variants.flatMap((variant) =>
          (['default', 'small', 'compact', 'link'] as const).map((size) => (
            <Button
              key={`${variant}-${size}`}
              label={`${variant}-${size}`}
              variant={variant}
              size={size}
              icon="check"
              glow
            />
          )),
        )}
      </ThemeProvider>,
    );
    // Seven variants in four sizes make 28 buttons.
    expect(screen.getAllByRole('button')).toHaveLength(variants.length * 4);
  });
});
