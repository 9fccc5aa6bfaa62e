/*
 * Drives the lazy wrapper with hand-made `load` functions that resolve, reject or wait on command,
 * and checks what is on screen and how often `load` ran. The focus helpers are mocked, so the
 * tests see whether focus would move without needing a real screen reader. Rendering starts a
 * fetch, and an awaited `act` then lets its promise settle before the result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { focusForAccessibility } from '../platform/accessibilityFocus';
import { focusIntoWhenLost } from '../platform/focusReturn';

// Jest lifts these calls above the imports, so the names imported above are already the mocks.
jest.mock('../platform/accessibilityFocus', () => ({ focusForAccessibility: jest.fn() }));
jest.mock('../platform/focusReturn', () => ({ focusIntoWhenLost: jest.fn() }));

/**
 * `requireActual` gives the real module even where a mock is registered for it.
 */
const { lazyComponent } = jest.requireActual<typeof import('./lazyComponent')>('./lazyComponent');

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/**
 * Its module loads well and the error comes from drawing, which sets it apart from a failed fetch.
 */
function Broken(_props: { name: string }): ReactNode {
  throw new Error('drawing failed');
}

/** Stands for whatever boundary sits above: it shows the error it caught. */
class Above extends Component<{ children: ReactNode }, { error: Error | null }> {
  state: { error: Error | null } = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>above: {this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * The query answers null instead of throwing, so one helper serves for both the presence and the
 * absence of the message.
 */
const failedLoad = () => screen.queryByRole('header', { name: 'This screen couldn’t be loaded' });

describe('lazyComponent', () => {
  // React reports every error a boundary catches on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('draws nothing until its module has come, then the component with its props', async () => {
    // Assigned only once `load` runs, which the first render brings about; calling it before that
    // would fail.
    let arrive!: (component: typeof Greeting) => void;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();

    render(<Lazy name="Ana" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('hello Ana')).toBeNull();

    // The async `act` waits for the promise and for the render that follows, so the next line can
    // look at once.
    await act(async () => arrive(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
    // The first fetch leaves the focus to the screen it brought.
    expect(focusIntoWhenLost).not.toHaveBeenCalled();
  });

  it('says that its module could not be fetched, and "Try again" fetches it anew', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module later.js failed.'))
      .mockRejectedValueOnce(new Error('Loading module later.js failed.'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(load);

    render(<Lazy name="Ana" />);
    // Nothing happens inside: the wait alone lets the rejection reach the boundary.
    await act(async () => undefined);
    expect(failedLoad()).toBeTruthy();
    expect(screen.queryByText('hello Ana')).toBeNull();
    // The screen reader is taken to the message.
    expect(jest.mocked(focusForAccessibility).mock.calls).toEqual([[expect.anything()]]);

    // Each try fetches again: the failure before is not kept.
    for (const tries of [2, 3]) {
      // The first press uses up the second rejection and brings the message back with a new
      // button; the second press gets the component. The button is looked up on each round because
      // a try replaces the whole boundary.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      expect(load).toHaveBeenCalledTimes(tries);
    }
    expect(failedLoad()).toBeNull();
    expect(screen.getByText('hello Ana')).toBeTruthy();
    // The focus, lost with the button, goes into what the try brought.
    expect(jest.mocked(focusIntoWhenLost).mock.calls).toEqual([[expect.anything()]]);
  });

  it('fetches a module that failed anew when it is drawn again, not showing the old failure', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module later.js failed.'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Ana" />);
    await act(async () => undefined);
    expect(failedLoad()).toBeTruthy();
    // The note of the failure lives outside the component, so it outlasts this unmount and the
    // next mount can act on it.
    first.unmount();

    render(<Lazy name="Bo" />);
    // The new fetch starts during the render itself, so it is counted before any waiting.
    expect(load).toHaveBeenCalledTimes(2);
    expect(failedLoad()).toBeNull();
    await act(async () => undefined);
    expect(screen.getByText('hello Bo')).toBeTruthy();
  });

  it('keeps a module that came: drawn again, it is not fetched again', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Ana" />);
    await act(async () => undefined);
    first.unmount();

    // The lazy component is shared by all mounts and has already resolved, so it draws in this
    // same render with no `act` to wait for.
    render(<Lazy name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a component whose module is already here at once, fetching nothing', () => {
    const load = jest.fn(async () => Greeting);
    // The second argument answers with the component, so the lazy one is never rendered and its
    // `load` never runs.
    const Lazy = lazyComponent(load, () => Greeting);
    render(<Lazy name="Ana" />);
    expect(screen.getByText('hello Ana')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('leaves an error of the component it drew to the boundary above', async () => {
    const Lazy = lazyComponent(async () => Broken);
    render(
      <Above>
        <Lazy name="Ana" />
      </Above>,
    );
    await act(async () => undefined);
    expect(screen.getByText('above: drawing failed')).toBeTruthy();
    // The load boundary catches this error first, finds that it is no failed load and throws it
    // on.
    expect(failedLoad()).toBeNull();
  });
});
