// A page of a few controls, enough for the focus bookkeeping of the browser build.
class FakeElement {
  isConnected = true;
  /** Inside an inert part of the page. */
  inert = false;
  /** The pages the control is marked as leading to. */
  opens: string[] = [];
  /**
   * There is no parent chain here, so inertness is not inherited: a test sets `inert` on the very
   * control it means to switch off.
   */
  closest = (selector: string) => (selector.includes('[inert]') && this.inert ? this : null);
  /**
   * The whole selector text is compared, so `openerOf` has to spell it exactly as `openerSelector`
   * does in the browser build; otherwise no control counts as marked.
   */
  matches = (selector: string) => this.opens.some((path) => selector === openerOf(path));
  /**
   * Moves `activeElement` without telling the listeners, so focus given by the tested code is
   * counted by the mock but leaves `lastFocused` and `cameFrom` as they were.
   */
  focus = jest.fn(() => {
    page.activeElement = this;
  });
}

const openerOf = (path: string) => `[data-opens~="${path}"]`;

const page = {
  body: new FakeElement(),
  activeElement: null as FakeElement | null,
  controls: [] as FakeElement[],
  querySelectorAll(selector: string) {
    return this.controls.filter((control) => control.matches(selector));
  },
  listeners: [] as ((event: { target: unknown }) => void)[],
  addEventListener(_type: string, listener: (event: { target: unknown }) => void) {
    this.listeners.push(listener);
  },
  // Plays a person's move: the module's `focusin` listener hears it and records the control as
  // last focused, along with where the focus came from.
  focusOn(element: FakeElement) {
    this.activeElement = element;
    for (const listener of this.listeners) listener({ target: element });
  },
};

let returnFocusFrom: (path: string) => () => void;
let focusWhenLost: (view: unknown) => void;
beforeAll(() => {
  // These must be in place before the module is required: it adds its `focusin` listener as it
  // loads, and with no `document` it would quietly add none. `escape` returns the path unchanged
  // so that both selector texts match.
  Object.assign(globalThis, {
    HTMLElement: FakeElement,
    document: page,
    CSS: { escape: (text: string) => text },
  });
  // The module is loaded once, so `lastFocused`, `cameFrom` and `returning` carry over from test
  // to test; the first control focused in one test may lead back to a control of an earlier one.
  jest.isolateModules(() => {
    ({ returnFocusFrom, focusWhenLost } = require('./focusReturn.web'));
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  // `focusLost` takes the body as active element for lost focus, so a test that needs the focus
  // held has to place it first.
  page.activeElement = page.body;
  page.controls = [];
});
afterEach(() => jest.useRealTimers());

const nextFrame = () => jest.advanceTimersByTime(16);

/** A control marked as leading to the pages, drawn on the page. */
function markedFor(...paths: string[]) {
  const control = new FakeElement();
  control.opens = paths;
  page.controls.push(control);
  return control;
}

describe('returnFocusFrom a page that a marked control opens', () => {
  it('gives the focus to the marked control, not to what held the focus as the page opened', () => {
    const row = markedFor('/settings/about', '/settings/logs');
    const tab = new FakeElement();
    page.focusOn(tab); // a page drawn anew by the browser's Forward
    const giveBack = returnFocusFrom('/settings/logs');
    // Without this the tab would still hold the focus, and the first attempt would stop without
    // moving anything.
    page.activeElement = page.body; // the page went
    giveBack();
    nextFrame();
    expect(row.focus).toHaveBeenCalledTimes(1);
    expect(tab.focus).not.toHaveBeenCalled();
  });

  // At first only `hidden` is marked, and it is inert but connected, so the attempt asks for
  // another frame. Then both are inert and it waits again. Once `drawn` is free, `find` passes
  // over `hidden` and picks it, far inside the 3,000 ms limit.
  it('waits for the marked control to take input, on the screen shown now', () => {
    const hidden = markedFor('/settings/about');
    hidden.inert = true; // the row of the tab not shown
    const giveBack = returnFocusFrom('/settings/about'); // opened by its address
    giveBack();
    nextFrame();
    const drawn = markedFor('/settings/about');
    drawn.inert = true;
    nextFrame();
    drawn.inert = false;
    nextFrame();
    expect(drawn.focus).toHaveBeenCalledTimes(1);
    expect(hidden.focus).not.toHaveBeenCalled();
  });
});

describe('returnFocusFrom and what comes in with the screen', () => {
  it('keeps a tab bar drawn as the page goes from taking the focus before its opener', () => {
    const row = markedFor('/settings/about');
    row.inert = true; // still under the page on its way out
    const giveBack = returnFocusFrom('/settings/about');
    // Raises `returning` at once, before any frame runs, so `focusWhenLost` below leaves the tab
    // alone although the focus is lost.
    giveBack();
    const tab = new FakeElement();
    focusWhenLost(tab);
    nextFrame();
    row.inert = false;
    nextFrame();
    expect(tab.focus).not.toHaveBeenCalled();
    expect(row.focus).toHaveBeenCalledTimes(1);
  });
});

describe('returnFocusFrom a page that no marked control opens', () => {
  it('gives the focus back to the control that held it, once it was lost', () => {
    const opener = new FakeElement();
    page.focusOn(opener);
    const giveBack = returnFocusFrom('/settings/about');
    // This changes `lastFocused`, but the opener was already remembered when `returnFocusFrom` was
    // called, so the way back still starts from it.
    page.focusOn(new FakeElement()); // inside the sheet
    page.activeElement = page.body; // the sheet went
    giveBack();
    nextFrame();
    expect(opener.focus).toHaveBeenCalledWith({ preventScroll: true });
  });

  it('takes the control that held the focus last when the focus was already lost', () => {
    const opener = new FakeElement();
    page.focusOn(opener);
    page.activeElement = page.body; // the control turned busy
    const giveBack = returnFocusFrom('/settings/about');
    giveBack();
    nextFrame();
    expect(opener.focus).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where something else has put it', () => {
    const opener = new FakeElement();
    page.focusOn(opener);
    const giveBack = returnFocusFrom('/settings/about');
    const elsewhere = new FakeElement();
    // The attempt checks `focusLost` before anything else; with the focus held here it ends
    // without looking for an opener or asking for another frame.
    page.focusOn(elsewhere);
    giveBack();
    nextFrame();
    expect(opener.focus).not.toHaveBeenCalled();
  });
});

describe('returnFocusFrom, when the control that held the focus has gone', () => {
  // `away` names the controls that have gone besides `inSheet`. The recorded way is inSheet,
  // sheet, opener, first; with `['sheet', 'opener']` the walk skips three and ends on `first`.
  it.each([
    ['the control the focus came to it from', [], 'sheet'],
    ['the one before, past a control that has gone as well', ['sheet'], 'opener'],
    ['the one before, past one made inert', ['sheet', 'opener'], 'first'],
  ])('hands on to %s', (_case, away, found) => {
    const controls = {
      first: new FakeElement(),
      opener: new FakeElement(),
      sheet: new FakeElement(),
      inSheet: new FakeElement(),
    };
    page.focusOn(controls.first);
    page.focusOn(controls.opener);
    page.focusOn(controls.sheet);
    page.focusOn(controls.inSheet);
    const giveBack = returnFocusFrom('/settings/about');
    controls.inSheet.isConnected = false;
    for (const name of away) {
      if (name === 'opener') controls.opener.inert = true;
      else controls.sheet.isConnected = false;
    }
    page.activeElement = page.body;
    giveBack();
    nextFrame();
    // `focusOn` never calls the `focus` mock, so a call counted here can only come from the way
    // back.
    const focused = Object.entries(controls).filter(([, c]) => c.focus.mock.calls.length > 0);
    expect(focused.map(([name]) => name)).toEqual([found]);
  });

  it('keeps the first way the focus came to a control, so the way back never circles', () => {
    const opener = new FakeElement();
    const a = new FakeElement();
    const b = new FakeElement();
    page.focusOn(opener);
    page.focusOn(a);
    page.focusOn(b);
    // `a` already has `opener` recorded, so this second visit changes nothing. Were it overwritten
    // with `b`, the walk would go a, b and back to a, and end without reaching `opener`.
    page.focusOn(a);
    const giveBack = returnFocusFrom('/settings/about');
    a.isConnected = false;
    b.isConnected = false;
    page.activeElement = page.body;
    giveBack();
    nextFrame();
    expect(opener.focus).toHaveBeenCalledTimes(1);
  });
});

describe('focusWhenLost in the browser', () => {
  it('takes the focus only when nothing holds it', () => {
    const tab = new FakeElement();
    focusWhenLost(tab);
    expect(tab.focus).toHaveBeenCalledTimes(1);

    // The mock made `tab` the active element, so the focus now counts as held and a second view
    // must not take it.
    const other = new FakeElement();
    focusWhenLost(other);
    expect(other.focus).not.toHaveBeenCalled();
    expect(() => focusWhenLost(null)).not.toThrow();
  });
});
