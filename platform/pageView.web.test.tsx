/*
 * Checks that the browser's `PageView` reports an address as failed once, and reports again only
 * when the address changes.
 */
import { render } from '@testing-library/react-native';

import type { PageViewProps } from './pageView';
import { PageView } from './pageView.web';

const props = (onError: (url: string) => void, url: string): PageViewProps => ({
  url,
  beforeContent: '',
  background: '#000000',
  onNavigation: jest.fn(),
  onProgress: jest.fn(),
  onLoad: jest.fn(),
  onLoadEnd: jest.fn(),
  onError,
  onHttpError: jest.fn(),
  onContentGone: jest.fn(),
  onRenderGone: jest.fn(),
  onMessage: jest.fn(),
  onRequest: () => true,
});

describe('PageView in the browser', () => {
  it('answers each address once as a failed load', () => {
    const first = jest.fn();
    const screen = render(<PageView {...props(first, 'https://cab.example.com/1')} />);
    const second = jest.fn();
    // The same address with a new callback reports nothing, but the callback is stored for the
    // next failure.
    screen.rerender(<PageView {...props(second, 'https://cab.example.com/1')} />);
    // The callback is stored before the address is reported, so `second` hears of the new address
    // and `first` does not.
    screen.rerender(<PageView {...props(second, 'https://cab.example.com/2')} />);
    expect(first.mock.calls).toEqual([['https://cab.example.com/1']]);
    expect(second.mock.calls).toEqual([['https://cab.example.com/2']]);
  });
});
