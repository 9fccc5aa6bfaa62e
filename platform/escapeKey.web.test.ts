import { onEscapeKey } from './escapeKey.web';

const keyUp = (key: string) => Object.assign(new Event('keyup'), { key });

describe('onEscapeKey in the browser', () => {
  it('calls the handler on each Escape released on the window until removed', () => {
    const target = new EventTarget();
    const handler = jest.fn();
    const remove = onEscapeKey(handler, target);
    target.dispatchEvent(keyUp('Escape'));
    target.dispatchEvent(keyUp('Enter'));
    target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
    expect(handler).toHaveBeenCalledTimes(1);
    remove();
    target.dispatchEvent(keyUp('Escape'));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
