import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

/** Where the view is: the shown document's address and whether its history can go back. */
export type PageState = { url: string; canGoBack: boolean };

export type PageViewProps = {
  url: string;
  /**
   * Runs in the main frame before each page's own content loads; a changed script runs from the
   * next page on, the page shown keeps what ran in it.
   */
  beforeContent: string;
  background: string;
  style?: StyleProp<ViewStyle>;
  onNavigation: (state: PageState) => void;
  onProgress: (progress: number, state: PageState) => void;
  onLoad: (url: string) => void;
  onLoadEnd: () => void;
  onError: (url: string) => void;
  onHttpError: (url: string, status: number) => void;
  /** The web content process ended (the page can be loaded again in this view). */
  onContentGone: () => void;
  /** The renderer is gone with the view; only a new view can show a page. */
  onRenderGone: () => void;
  /**
   * A page message and its sender's address: the sending frame's when `fromFrame`, else only
   * the top page's, whatever frame posted it.
   */
  onMessage: (data: string, from: string, fromFrame: boolean) => void;
  /**
   * Answers whether the view may load the address. `topFrame` is false only for a frame known
   * to be within the page: Apple's views compare the request with the main document, while
   * Android leaves the flag out, or on its fallback event sets it true whatever the frame.
   */
  onRequest: (url: string, topFrame: boolean) => boolean;
  ref?: Ref<PageViewHandle>;
};

export type PageViewHandle = {
  /** Runs a script in the page's main frame. */
  inject: (script: string) => void;
  reload: () => void;
  goBack: () => void;
};

/**
 * Whether a message event's address names the frame that sent it. Android's web-message
 * listener gives the sending frame's bare origin; where the system lacks that listener, the
 * fallback bridge gives the top page's whole address (the view's current address, with its
 * path) for a message from any frame. Apple's views give the sending frame's address.
 */
function namesSendingFrame(url: string | undefined): boolean {
  return Platform.OS !== 'android' || /^https?:\/\/[^/?#]+$/i.test(url ?? '');
}

/** A web view fixed to the settings an in-app page of the service runs with. */
export function PageView({
  url,
  beforeContent,
  background,
  style,
  onNavigation,
  onProgress,
  onLoad,
  onLoadEnd,
  onError,
  onHttpError,
  onContentGone,
  onRenderGone,
  onMessage,
  onRequest,
  ref,
}: PageViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      inject: (script) => view.current?.injectJavaScript(script),
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );

  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[{ backgroundColor: background }, style]}
      containerStyle={{ backgroundColor: background }}
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      // Frames of other sites never get the app's scripts.
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      injectedJavaScriptForMainFrameOnly
      // Every address reaches `onRequest`, which alone decides (the view's own list would
      // hand other schemes to the system unasked).
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      overScrollMode="never"
      bounces={false}
      textZoom={100}
      webviewDebuggingEnabled={false}
      startInLoadingState={false}
      onNavigationStateChange={(event) =>
        onNavigation({ url: event.url, canGoBack: event.canGoBack })
      }
      onLoadProgress={({ nativeEvent }) =>
        onProgress(nativeEvent.progress, { url: nativeEvent.url, canGoBack: nativeEvent.canGoBack })
      }
      onLoad={({ nativeEvent }) => onLoad(nativeEvent.url)}
      onLoadEnd={() => onLoadEnd()}
      onError={(event) => {
        // The host draws its own failure view.
        event.preventDefault();
        onError(event.nativeEvent.url);
      }}
      onHttpError={({ nativeEvent }) => onHttpError(nativeEvent.url, nativeEvent.statusCode)}
      onContentProcessDidTerminate={() => onContentGone()}
      onRenderProcessGone={() => onRenderGone()}
      onMessage={({ nativeEvent }) =>
        onMessage(nativeEvent.data, nativeEvent.url, namesSendingFrame(nativeEvent.url))
      }
      onShouldStartLoadWithRequest={(request) =>
        onRequest(request.url, request.isTopFrame !== false)
      }
    />
  );
}
