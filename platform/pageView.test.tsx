import { createRef } from 'react';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';

import { PageView, type PageViewHandle, type PageViewProps } from './pageView';

const mockCommands = { injectJavaScript: jest.fn(), reload: jest.fn(), goBack: jest.fn() };

jest.mock('react-native-webview', () => {
  // Loaded inside the factory because the factory runs apart from the file's own imports.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: ({ ref, ...props }: { ref: unknown }) => {
      // Fills the ref `PageView` holds; left empty, its optional calls such as
      // `view.current?.reload()` would silently do nothing.
      useImperativeHandle(ref as never, () => mockCommands);
      return <View testID="web-view" {...props} />;
    },
  };
});

function renderPage(overrides: Partial<PageViewProps> = {}) {
  const props: PageViewProps = {
    url: 'https://cab.example.com/?a=1',
    beforeContent: 'window.x=1;true;',
    background: '#101010',
    onNavigation: jest.fn(),
    onProgress: jest.fn(),
    onLoad: jest.fn(),
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onHttpError: jest.fn(),
    onContentGone: jest.fn(),
    onRenderGone: jest.fn(),
    onMessage: jest.fn(),
    onRequest: jest.fn(() => true),
    ...overrides,
  };
  const ref = createRef<PageViewHandle>();
  const screen = render(<PageView {...props} ref={ref} />);
  return { props, ref, view: screen.getByTestId('web-view').props };
}

// Puts `Platform.OS` back after the tests that replace it, so one case's platform does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Shapes an event as the web view sends it. `preventDefault` is included because the error handler
 * calls it before reporting.
 */
const native = (fields: object) => ({ nativeEvent: fields, preventDefault: jest.fn() });

describe('PageView', () => {
  it('runs the page with the fixed settings of an in-app service page', () => {
    const { view } = renderPage();
    // Compares only the props listed, so handlers and styles may be present without being named
    // here.
    expect(view).toMatchObject({
      source: { uri: 'https://cab.example.com/?a=1' },
      injectedJavaScriptBeforeContentLoaded: 'window.x=1;true;',
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScriptForMainFrameOnly: true,
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      sharedCookiesEnabled: true,
      overScrollMode: 'never',
      textZoom: 100,
      webviewDebuggingEnabled: false,
      startInLoadingState: false,
    });
  });

  it.each<[string, 'android' | 'ios', string, boolean]>([
    ['Android’s message listener: the frame’s origin', 'android', 'https://frame.example', true],
    ['Android’s fallback bridge: the top page', 'android', 'https://cab.example.com/', false],
    ['Android’s fallback bridge, with a path', 'android', 'https://cab.example.com/a?b', false],
    ['Android, no address', 'android', '', false],
    ['Apple’s views: the frame’s address', 'ios', 'https://frame.example/x', true],
  ])('passes each message with its sender, %s', (_case, os, url, fromFrame) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { props, view } = renderPage();
    view.onMessage(native({ data: '{"t":"close"}', url }));
    expect(props.onMessage).toHaveBeenCalledWith('{"t":"close"}', url, fromFrame);
  });

  // Only an explicit false marks a frame within the page. A missing flag gives `undefined !==
  // false`, hence true, so the host hears of a top-frame navigation.
  it.each<[string, 'android' | 'ios', object, boolean]>([
    ['Android, without the flag', 'android', {}, true],
    ['Android’s fallback event, a constant true', 'android', { isTopFrame: true }, true],
    ['Apple’s views, the top frame', 'ios', { isTopFrame: true }, true],
    ['Apple’s views, a frame within', 'ios', { isTopFrame: false }, false],
  ])('tells the frame of a navigation as the platform knows it: %s', (_case, os, flag, top) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Answers false, unlike the default mock, so the check below proves that the host's own answer
    // is returned to the view.
    const onRequest = jest.fn(() => false);
    const { view } = renderPage({ onRequest });
    expect(view.onShouldStartLoadWithRequest({ url: 'rezoviza://home', ...flag })).toBe(false);
    expect(onRequest).toHaveBeenCalledWith('rezoviza://home', top);
  });

  it('suppresses the view’s own error page and reports the failing address', () => {
    const { props, view } = renderPage();
    const event = native({ url: 'https://cab.example.com/x', code: -2, description: 'offline' });
    view.onError(event);
    // The host draws its own failure view, so the event's default has to be prevented as well as
    // the address passed on.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(props.onError).toHaveBeenCalledWith('https://cab.example.com/x');
  });

  it('maps the load, state and process events', () => {
    const { props, view } = renderPage();
    const state = { url: 'https://cab.example.com/o?orderId=1', canGoBack: true };
    // The extra `loading` and `title` must be dropped: the host is expected to receive exactly
    // `state`, with the address and `canGoBack` alone.
    view.onNavigationStateChange({ ...state, loading: true, title: '' });
    view.onLoadProgress(native({ ...state, progress: 0.5 }));
    view.onLoad(native(state));
    view.onLoadEnd(native(state));
    view.onHttpError(native({ url: state.url, statusCode: 502 }));
    view.onContentProcessDidTerminate(native(state));
    view.onRenderProcessGone(native({ didCrash: true }));
    expect(props.onNavigation).toHaveBeenCalledWith(state);
    expect(props.onProgress).toHaveBeenCalledWith(0.5, state);
    expect(props.onLoad).toHaveBeenCalledWith(state.url);
    expect(props.onLoadEnd).toHaveBeenCalled();
    expect(props.onHttpError).toHaveBeenCalledWith(state.url, 502);
    expect(props.onContentGone).toHaveBeenCalled();
    expect(props.onRenderGone).toHaveBeenCalled();
  });

  it('injects, reloads and goes back through its handle', () => {
    const { ref } = renderPage();
    ref.current?.inject('a();true;');
    ref.current?.reload();
    ref.current?.goBack();
    expect(mockCommands.injectJavaScript).toHaveBeenCalledWith('a();true;');
    expect(mockCommands.reload).toHaveBeenCalled();
    expect(mockCommands.goBack).toHaveBeenCalled();
  });
});
