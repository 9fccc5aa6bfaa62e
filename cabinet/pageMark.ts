/**
 * A visit's mark on the messages the cabinet page posts from its top frame. Where the web view
 * names only the top page as the sender, whatever frame posted, the mark is what tells the
 * page's own messages from a foreign frame's: only the app's script in the top frame knows it.
 */

/**
 * The script, run in the top frame before the page's own content, that puts the mark before
 * every message the page posts to the app. The page's calls stay as they are.
 */
export function markingScript(mark: string): string {
  return (
    '(function(){var bridge=window.ReactNativeWebView;' +
    'if(!bridge||typeof bridge.postMessage!=="function")return;' +
    `var post=bridge.postMessage,mark=${JSON.stringify(mark)};` +
    'window.ReactNativeWebView={postMessage:function(data){post.call(bridge,mark+String(data));}};' +
    '})();true;'
  );
}

/** The message without the mark, or null when it does not carry it. */
export function unmarked(data: string, mark: string): string | null {
  return data.startsWith(mark) ? data.slice(mark.length) : null;
}
