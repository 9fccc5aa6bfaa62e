/**
 * The mark on the messages a cabinet document posts from its top frame. Where the web view
 * names only the top page as the sender, whatever frame posted, the mark is what tells the
 * page's own messages from a foreign frame's: only the app's script in the cabinet's top frame
 * knows it, and each cabinet document gets a mark of its own.
 */

/**
 * The script, run in the top frame before the page's own content, that puts the mark before
 * every message a document on `origin` posts to the app, and first posts the bare mark, so the
 * app learns that a new document took it. Elsewhere it does nothing. The wrapper takes the
 * built-ins it needs once, here, so a page that replaces them later never sees the mark; the
 * page's calls stay as they are.
 */
export function markingScript(mark: string, origin: string): string {
  return (
    '(function(){"use strict";' +
    `if(window.location.origin!==${JSON.stringify(origin)})return;` +
    'var bridge=window.ReactNativeWebView;' +
    'if(!bridge||typeof bridge.postMessage!=="function")return;' +
    `var send=bridge.postMessage.bind(bridge),text=String,mark=${JSON.stringify(mark)};` +
    'window.ReactNativeWebView={postMessage:function(data){send(mark+text(data));}};' +
    'send(mark);' +
    '})();true;'
  );
}

/** The message without the mark, or null when it does not carry it. */
export function unmarked(data: string, mark: string): string | null {
  return data.startsWith(mark) ? data.slice(mark.length) : null;
}
