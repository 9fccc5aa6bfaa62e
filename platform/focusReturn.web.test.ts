import { keepFocus } from './focusReturn.web';

describe('keepFocus in the browser', () => {
  const element = (isConnected: boolean) => ({ isConnected, focus: jest.fn() });
  const withFocusOn = (active: unknown) => {
    Object.defineProperty(globalThis, 'document', {
      value: { activeElement: active },
      configurable: true,
    });
  };
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('gives the focus back to the element that had it', () => {
    const opener = element(true);
    withFocusOn(opener);
    const giveBack = keepFocus();
    withFocusOn(element(true));
    giveBack();
    expect(opener.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('skips an element that has left the page, and a page without focus', () => {
    const opener = element(true);
    withFocusOn(opener);
    const giveBack = keepFocus();
    opener.isConnected = false;
    giveBack();
    expect(opener.focus).not.toHaveBeenCalled();

    withFocusOn(null);
    expect(() => keepFocus()()).not.toThrow();
  });
});
