/*
 * Renders the sheet with mocked sounds and fake timers, and plays the part of its owner by passing
 * `visible` and `onClose`. Layout events do not arrive by themselves in this renderer, so the
 * tests that draw a sheet call `measureHost` after rendering and before they look for its content.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '../../i18n';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { sound } from '../sound/sound';
import { BottomSheet } from './BottomSheet';

jest.mock('../sound/sound', () => {
  // Declared inside the factory because Jest lifts the mock above the imports, where outer
  // variables are not ready yet.
  const moments = ['sheetOpen', 'sheetClose', 'paid', 'failed'];
  return {
    sound: Object.fromEntries(moments.map((m) => [m, jest.fn()])),
    overlayClosed: jest.fn(),
  };
});

beforeEach(() => {
  // The sound mocks are shared by the whole module, so their call counts must be cleared or they
  // would run on from one test to the next.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

function measureHost() {
  // Before measurement the sheet draws just its outer host view, so the first node with a layout
  // handler is that host.
  const host = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  act(() =>
    host?.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }),
  );
}

describe('BottomSheet', () => {
  it.each(['dark', 'light'] as const)(
    'draws nothing until measured, then its header and body (%s)',
    (name) => {
      render(
        <ThemeProvider name={name}>
          <BottomSheet
            visible
            size="fit"
            title="Servers"
            onClose={jest.fn()}
            footer={<Text>footer</Text>}
          >
            <Text>body</Text>
          </BottomSheet>
        </ThemeProvider>,
      );
      expect(screen.queryByText('Servers')).toBeNull();
      measureHost();
      expect(screen.getByText('Servers')).toBeTruthy();
      expect(screen.getByText('body')).toBeTruthy();
      expect(screen.getByText('footer')).toBeTruthy();
      // The sound waits for the measurement too, and the re-render that follows must not repeat
      // it.
      expect(sound.sheetOpen).toHaveBeenCalledTimes(1);
    },
  );

  it('arms the close sound and asks the owner to close; an owner that ignores it keeps it open', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible title="Info" onClose={onClose}>
        <Text>body</Text>
      </BottomSheet>,
    );
    measureHost();
    fireEvent.press(screen.getByRole('button', { name: t('ui.close') }));
    // Found by test id, since the scrim carries no label while the close button is drawn.
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    expect(sound.sheetClose).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(2);
    // `visible` is still true, so no exit starts however much time passes.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('plays the paid sound for a payment sheet and names the scrim when there is no close button', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible openSound="paid" close={false} onClose={onClose} dismissSound={false}>
        <Text>paid</Text>
      </BottomSheet>,
    );
    measureHost();
    expect(sound.paid).toHaveBeenCalledTimes(1);
    // With `close` false the header has no button, so this role and name match the scrim, which
    // takes over the label.
    fireEvent.press(screen.getByRole('button', { name: t('ui.close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sound.sheetClose).not.toHaveBeenCalled();
  });

  it('leaves after visible turns false', () => {
    const tree = (visible: boolean) => (
      <BottomSheet visible={visible} onClose={jest.fn()}>
        <Text>body</Text>
      </BottomSheet>
    );
    const { rerender } = render(tree(true));
    measureHost();
    rerender(tree(false));
    // The sheet stays mounted while its exit plays; the clock must move on before the body is
    // gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('body')).toBeNull();
  });
});
