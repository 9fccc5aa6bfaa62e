import { runInNewContext } from 'node:vm';

import { markingScript, unmarked } from './pageMark';

const MARK = '00112233445566778899aabbccddeeff';

/** A frame's window with the app's bridge, as the web view gives every frame one. */
function frame() {
  const posted: string[] = [];
  const bridge = {
    posted,
    postMessage(this: unknown, data: string) {
      if (this !== bridge) throw new Error('called off the bridge');
      posted.push(data);
    },
  };
  return { window: { ReactNativeWebView: bridge }, posted };
}

describe('the page mark', () => {
  it('marks what the top frame posts, and only there', () => {
    const top = frame();
    const inner = frame();
    expect(runInNewContext(markingScript(MARK), top)).toBe(true);
    runInNewContext('window.ReactNativeWebView.postMessage(\'{"t":"close"}\')', top);
    runInNewContext('window.ReactNativeWebView.postMessage(\'{"t":"plan"}\')', inner);
    expect(top.posted.map((data) => unmarked(data, MARK))).toEqual(['{"t":"close"}']);
    expect(inner.posted.map((data) => unmarked(data, MARK))).toEqual([null]);
  });

  it('leaves a frame without the bridge as it is', () => {
    const bare = { window: {} as { ReactNativeWebView?: unknown } };
    expect(runInNewContext(markingScript(MARK), bare)).toBe(true);
    expect(bare.window.ReactNativeWebView).toBeUndefined();
  });

  it.each<[string, string | null]>([
    [`${MARK}{"t":"close"}`, '{"t":"close"}'],
    ['{"t":"close"}', null],
    [`${MARK.slice(1)}{"t":"close"}`, null],
    [`x${MARK}{"t":"close"}`, null],
  ])('reads %j as %j', (data, text) => {
    expect(unmarked(data, MARK)).toBe(text);
  });
});
