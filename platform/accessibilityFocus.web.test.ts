import type { View } from 'react-native';

import { focusForAccessibility as focusInBrowser } from './accessibilityFocus.web';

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
