/*
 * Runs the generated marking script inside node:vm contexts that stand for web view frames, then
 * checks what reaches the app's side of the bridge. Each frame has its own built-ins, so replacing
 * one affects that frame alone, while the `posted` and `seen` arrays are shared with the test. A
 * typical case builds a frame, runs the script, lets page code interfere, posts a message and
 * reads both arrays.
 */
import { createContext, runInContext, type Context } from 'node:vm';

import { markingScript, unmarked } from './pageMark';

const MARK = '00112233445566778899aabbccddeeff';
const CABINET = 'https://cab.example.com';

/** The bridge the web view gives a frame, made with the frame's own built-ins. */
const BRIDGE =
  'var bridge={postMessage:function(data){' +
  'if(this!==bridge)throw new Error("called off the bridge");posted.push(data);}};' +
  'window.ReactNativeWebView=bridge;';

/**
 * A frame's global scope at `origin`, with the app's bridge unless `bare`; `seen` keeps
 * whatever the page's own code gets hold of.
 */
function frame(origin = CABINET, bare = false) {
  const posted: string[] = [];
  const seen: unknown[] = [];
  const window: { location: { origin: string }; ReactNativeWebView?: unknown } = {
    location: { origin },
  };
  // The context works on this same `window` object, so a wrapper the script assigns inside the
  // frame is visible to the test.
  const scope: Context = createContext({ window, posted, seen });
  if (!bare) runInContext(BRIDGE, scope);
  const run = (code: string): unknown => runInContext(code, scope);
  return { window, bridge: window.ReactNativeWebView, posted, seen, run };
}

const post = (text: string) => `window.ReactNativeWebView.postMessage(${JSON.stringify(text)})`;

/** Page code that takes over a built-in and keeps every value handed to it. */
const CALL_TAKEN =
  'Function.prototype.call=function(){for(var i=0;i<arguments.length;i++)seen.push(arguments[i]);};';
const APPLY_TAKEN = 'Function.prototype.apply=function(self,list){seen.push(self,list);};';
const BIND_TAKEN =
  'Function.prototype.bind=function(){return function(value){seen.push(value);};};';
const STRING_TAKEN = 'String=function(value){seen.push(value);return "forged";};';

/**
 * `String` here is the test's own, out of reach of STRING_TAKEN. It also joins an argument list
 * kept by APPLY_TAKEN into one text, so a mark inside that array is found too.
 */
const leaked = (seen: unknown[]) => seen.some((value) => String(value).includes(MARK));

describe('the page mark', () => {
  it('marks what the cabinet’s top frame posts, after a bare mark of its own, and only there', () => {
    const top = frame();
    const inner = frame();
    expect(top.run(markingScript(MARK, CABINET))).toBe(true);
    top.run(post('{"t":"close"}'));
    inner.run(post('{"t":"plan"}'));
    // The bare mark reads as an empty text, not null; the inner frame never ran the script, so its
    // message does read as null.
    expect(top.posted.map((data) => unmarked(data, MARK))).toEqual(['', '{"t":"close"}']);
    expect(inner.posted.map((data) => unmarked(data, MARK))).toEqual([null]);
  });

  it('leaves a frame without the bridge as it is', () => {
    const bare = frame(CABINET, true);
    expect(bare.run(markingScript(MARK, CABINET))).toBe(true);
    expect(bare.window.ReactNativeWebView).toBeUndefined();
  });

  it.each<[string, string]>([
    ['replaces Function.prototype.call', CALL_TAKEN],
    ['replaces Function.prototype.apply', APPLY_TAKEN],
    ['replaces Function.prototype.bind', BIND_TAKEN],
    ['replaces String', STRING_TAKEN],
    [
      'reads the source of what it calls',
      'seen.push(String(window.ReactNativeWebView.postMessage));',
    ],
  ])('keeps the mark from a cabinet page that %s once the script ran', (_case, attack) => {
    const top = frame();
    top.run(markingScript(MARK, CABINET));
    // The order matters: by now the wrapper holds its bound `send` and its own reference to
    // `String`, so replacing the built-ins no longer reaches it.
    top.run(attack);
    top.run(post('{"t":"close"}'));
    expect(leaked(top.seen)).toBe(false);
    expect(top.posted.at(-1)).toBe(`${MARK}{"t":"close"}`);
  });

  it.each<[string, string]>([
    ['another site', 'https://evil.example'],
    ['a look-alike host', 'https://cab.example.com.evil.example'],
    ['another port', 'https://cab.example.com:8443'],
    ['plain http', 'http://cab.example.com'],
  ])('gives a top page of %s neither the mark nor a wrapper', (_case, origin) => {
    const top = frame(origin);
    // Here the built-ins are replaced before the script runs, so handing the mark to one of them
    // would show up in `seen`.
    top.run(CALL_TAKEN + APPLY_TAKEN + BIND_TAKEN + STRING_TAKEN);
    expect(top.run(markingScript(MARK, CABINET))).toBe(true);
    top.run(post('{"t":"close"}'));
    expect(top.window.ReactNativeWebView).toBe(top.bridge);
    expect(top.posted).toEqual(['{"t":"close"}']);
    expect(leaked(top.seen)).toBe(false);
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
