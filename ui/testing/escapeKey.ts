type Listener = () => void;

/**
 * A stand-in for the keyboard's Escape, for
 * `jest.mock('…/platform/escapeKey', () => require('…/ui/testing/escapeKey').mockEscapeKey())`.
 * As the browser's window does, a press reaches every listener there is.
 */
export function mockEscapeKey() {
  const listeners: Listener[] = [];
  return {
    __esModule: true,
    listeners,
    onEscapeKey: (handler: Listener) => {
      listeners.push(handler);
      return () => {
        const at = listeners.indexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    escapeEndsComposition: () => false,
  };
}

/** The listeners of the mocked Escape. */
export const escapeListeners = (): readonly Listener[] =>
  jest.requireMock<{ listeners: Listener[] }>('../../platform/escapeKey').listeners;

/** A press of the mocked Escape. */
export function pressEscape(): void {
  for (const listener of [...escapeListeners()]) listener();
}
