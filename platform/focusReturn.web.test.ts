// A page of a few controls, enough for the focus bookkeeping of the browser build.
class FakeElement {
  isConnected = true;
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

  it('leaves the focus where something else has put it, and a control that has gone', () => {
    const opener = new FakeElement();
    page.focusOn(opener);
    const giveBack = rememberFocus();
    const elsewhere = new FakeElement();
    page.focusOn(elsewhere);
    giveBack();
    nextFrame();
    expect(opener.focus).not.toHaveBeenCalled();

    const gone = new FakeElement();
    page.focusOn(gone);
    const again = rememberFocus();
    gone.isConnected = false;
    page.activeElement = page.body;
    again();
    nextFrame();
    expect(gone.focus).not.toHaveBeenCalled();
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
