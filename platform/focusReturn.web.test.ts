// A page of a few controls, enough for the focus bookkeeping of the browser build.
class FakeElement {
  isConnected = true;
  /** Inside an inert part of the page. */
  inert = false;
  closest = (selector: string) => (selector.includes('[inert]') && this.inert ? this : null);
  focus = jest.fn(() => {
    page.activeElement = this;
  });
}

const page = {
  body: new FakeElement(),
  activeElement: null as FakeElement | null,
  listeners: [] as ((event: { target: unknown }) => void)[],
  addEventListener(_type: string, listener: (event: { target: unknown }) => void) {
    this.listeners.push(listener);
  },
  focusOn(element: FakeElement) {
    this.activeElement = element;
    for (const listener of this.listeners) listener({ target: element });
  },
};

let rememberFocus: () => () => void;
let focusWhenLost: (view: unknown) => void;
beforeAll(() => {
  Object.assign(globalThis, { HTMLElement: FakeElement, document: page });
  jest.isolateModules(() => {
    ({ rememberFocus, focusWhenLost } = require('./focusReturn.web'));
  });
});
beforeEach(() => {
  jest.useFakeTimers();
  page.activeElement = page.body;
});
afterEach(() => jest.useRealTimers());

const nextFrame = () => jest.advanceTimersByTime(16);

describe('rememberFocus in the browser', () => {
  it('gives the focus back to the control that held it, once it was lost', () => {
    const opener = new FakeElement();
    page.focusOn(opener);
    const giveBack = rememberFocus();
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
    const giveBack = rememberFocus();
    giveBack();
    nextFrame();
    expect(opener.focus).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where something else has put it', () => {
    const opener = new FakeElement();
    page.focusOn(opener);
    const giveBack = rememberFocus();
    const elsewhere = new FakeElement();
    page.focusOn(elsewhere);
    giveBack();
    nextFrame();
    expect(opener.focus).not.toHaveBeenCalled();
  });
});

describe('rememberFocus when the control that held the focus has gone', () => {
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
    const giveBack = rememberFocus();
    controls.inSheet.isConnected = false;
    for (const name of away) {
      if (name === 'opener') controls.opener.inert = true;
      else controls.sheet.isConnected = false;
    }
    page.activeElement = page.body;
    giveBack();
    nextFrame();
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
    page.focusOn(a);
    const giveBack = rememberFocus();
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

    const other = new FakeElement();
    focusWhenLost(other);
    expect(other.focus).not.toHaveBeenCalled();
    expect(() => focusWhenLost(null)).not.toThrow();
  });
});
