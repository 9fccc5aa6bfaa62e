import type { View } from 'react-native';

import {
  focusForAccessibility as focusInBrowser,
  focusTitleIn,
  holdsFocus,
} from './accessibilityFocus.web';

describe('focusForAccessibility in the browser', () => {
  const node = (tabindex: string | null) => {
    const attributes = new Map<string, string>(tabindex === null ? [] : [['tabindex', tabindex]]);
    return {
      attributes,
      style: { outline: '' },
      focus: jest.fn(),
      hasAttribute: (name: string) => attributes.has(name),
      setAttribute: (name: string, value: string) => attributes.set(name, value),
    };
  };
  const asView = (value: unknown) => value as View;

  it('focuses the DOM node, made focusable from script only and ringless when it was not', () => {
    const plain = node(null);
    focusInBrowser(asView(plain));
    expect(plain.attributes.get('tabindex')).toBe('-1');
    expect(plain.style.outline).toBe('none');
    expect(plain.focus).toHaveBeenCalledWith({ preventScroll: true });

    const button = node('0');
    focusInBrowser(asView(button));
    expect(button.attributes.get('tabindex')).toBe('0');
    expect(button.style.outline).toBe('');
  });

  it('does nothing without a node', () => {
    expect(() => focusInBrowser(null)).not.toThrow();
    expect(() => focusInBrowser(asView({}))).not.toThrow();
  });
});

describe('focusTitleIn in the browser', () => {
  const element = (shown = true) => ({
    style: { outline: '' },
    focus: jest.fn(),
    hasAttribute: () => true,
    setAttribute: () => undefined,
    checkVisibility: () => shown,
  });

  it.each([
    ['its first heading shown', [element(false), element(), element()], 1],
    ['the page itself, without a heading', [], -1],
  ])('focuses %s', (_case, headings, focused) => {
    const page = { ...element(), querySelectorAll: () => headings };
    focusTitleIn(page as unknown as View);
    const all = [...headings, page];
    const taken = all.filter((candidate) => candidate.focus.mock.calls.length > 0);
    expect(taken).toEqual([all.at(focused)]);
  });
});

describe('holdsFocus in the browser', () => {
  const field = {};
  const page = { contains: (node: unknown) => node === field || node === page };
  const asView = (value: unknown) => value as View;
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['a field inside the page', field, true],
    ['the page itself', page, false],
    ['something outside', {}, false],
    ['nothing', null, false],
  ])('with the focus on %s answers %s', (_, active, held) => {
    (globalThis as { document?: unknown }).document = { activeElement: active };
    expect(holdsFocus(asView(page))).toBe(held);
  });

  it('answers false without a node or a document', () => {
    expect(holdsFocus(null)).toBe(false);
    expect(holdsFocus(asView(page))).toBe(false);
  });
});
