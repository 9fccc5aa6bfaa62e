/*
 * Calls spaceKeyHandlers directly with made-up key events, without drawing a view. A press takes
 * two steps, Space going down and then up on the view itself, and the cases leave out or repeat
 * one of them, or change the key, target, role or disabled flag.
 */
import { spaceKeyHandlers, type KeyEvent } from './spaceKey';

/**
 * One shared object serves as target and currentTarget, so by default an event comes from the view
 * itself. The two are compared by identity.
 */
const view = {};
const key = (name: string, extra: Partial<KeyEvent> = {}): KeyEvent => ({
  key: name,
  target: view,
  currentTarget: view,
  preventDefault: jest.fn(),
  ...extra,
});

describe('spaceKeyHandlers', () => {
  it.each(['radio', 'checkbox', 'switch', 'tab', 'menuitem'])(
    'presses a %s when Space is released, without scrolling the page',
    (role) => {
      const press = jest.fn();
      const keys = spaceKeyHandlers(role, press, false)!;
      const down = key(' ');
      keys.onKeyDown(down);
      expect(down.preventDefault).toHaveBeenCalled();
      expect(press).not.toHaveBeenCalled();
      keys.onKeyUp(key(' '));
      expect(press).toHaveBeenCalledTimes(1);
    },
  );

  it.each([undefined, 'button', 'link', 'text'])('adds nothing for the role %s', (role) => {
    expect(spaceKeyHandlers(role, jest.fn(), false)).toBeNull();
  });

  it.each<[string, (keys: NonNullable<ReturnType<typeof spaceKeyHandlers>>) => void]>([
    ['another key', (keys) => (keys.onKeyDown(key('a')), keys.onKeyUp(key('a')))],
    ['a release without a press', (keys) => keys.onKeyUp(key(' '))],
    [
      'Space on a control inside the view',
      (keys) => {
        // A fresh object is a different target, as when the key goes down on a child and the event
        // bubbles up.
        const inner = key(' ', { target: {} });
        keys.onKeyDown(inner);
        keys.onKeyUp(key(' ', { target: {} }));
      },
    ],
  ])('does not press on %s', (_, act) => {
    const press = jest.fn();
    act(spaceKeyHandlers('radio', press, false)!);
    expect(press).not.toHaveBeenCalled();
  });

  it('presses once however long the key is held', () => {
    const press = jest.fn();
    const keys = spaceKeyHandlers('tab', press, false)!;
    keys.onKeyDown(key(' '));
    keys.onKeyDown(key(' ', { nativeEvent: { repeat: true } }));
    keys.onKeyUp(key(' '));
    // The first release used up the press, so this second one counts for nothing.
    keys.onKeyUp(key(' '));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('presses on a release that the handlers of a later drawing see', () => {
    const press = jest.fn();
    // Each call returns its own handlers, as each drawing does. The key that went down must be
    // remembered beyond one call, and the release runs the newest press function.
    spaceKeyHandlers('switch', jest.fn(), false)!.onKeyDown(key(' '));
    spaceKeyHandlers('switch', press, false)!.onKeyUp(key(' '));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('never presses a disabled view', () => {
    const press = jest.fn();
    // A disabled view still gets handlers, not null, but they don't press.
    const keys = spaceKeyHandlers('radio', press, true)!;
    keys.onKeyDown(key(' '));
    keys.onKeyUp(key(' '));
    expect(press).not.toHaveBeenCalled();
  });
});
