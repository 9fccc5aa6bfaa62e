import { act, screen } from '@testing-library/react-native';

/**
 * A stand-in for the process-wide sound module in which every moment is a mock. Tests use it as
 * `jest.mock('…/ui/sound/sound', () => require('…/testing/sheets').mockSound())`.
 */
export function mockSound() {
  const plays: Record<string, jest.Mock> = {};
  return {
    __esModule: true,
    sound: new Proxy(plays, { get: (all, moment: string) => (all[moment] ??= jest.fn()) }),
    overlayClosed: jest.fn(),
    overlayDismissed: jest.fn(),
    gate: jest.fn(),
  };
}

/** Lays out every sheet host on screen, so an open sheet draws its panel. */
export function layOutSheets(): void {
  const hosts = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function' &&
      node.props.pointerEvents === 'box-none',
  );
  act(() => {
    for (const host of hosts) {
      host.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    }
  });
}
