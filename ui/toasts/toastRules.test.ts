/*
 * Tests the pure rules behind the stack: which items get a view, what a release means, and how a
 * host's list changes when a toast is shown, updated or dismissed. The list tests compare whole
 * items, so a stray `repeats` or `view` fails them, and use `toBe` where the very same array must
 * come back.
 */
import {
  addSample,
  TOAST_DURATION,
  toastRelease,
  toastWindow,
  withoutToast,
  withToast,
  withUpdate,
  type ToastItem,
} from './toastRules';

const item = (id: string): ToastItem => ({ id, text: id });
/**
 * The words default to the id, so items with different ids also differ in outcome and `withToast`
 * does not merge them.
 */
const listed = (id: string, text = id): ToastItem => ({ id, text });

describe('toast rules', () => {
  it('stays 4000 ms by default', () => {
    expect(TOAST_DURATION).toBe(4000);
  });

  it('gives views to the newest three, newest first', () => {
    expect(toastWindow(['a', 'b', 'c', 'd'].map(item)).map((t) => t.id)).toEqual(['d', 'c', 'b']);
    expect(toastWindow(['a'].map(item)).map((t) => t.id)).toEqual(['a']);
  });

  // Velocity is the change in y over the elapsed ms, negative upwards. The flick gives -20 / 30,
  // about -0.67, which passes the limit of -0.5 although 20 points are too few by distance; the
  // slow swipe gives -30 / 400 = -0.075 and goes back. Samples at one time count as velocity 0,
  // since dividing by zero would give -Infinity and send the toast away.
  it.each([
    [
      'a touch that moved less than 4 points',
      [
        { x: 0, y: 0, time: 0 },
        { x: 3, y: -3.5, time: 300 },
      ],
      true,
      'tap',
    ],
    [
      'a slow swipe of 30 points up',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -30, time: 400 },
      ],
      true,
      'back',
    ],
    [
      'a swipe of 50 points up',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -50, time: 1000 },
      ],
      true,
      'away',
    ],
    [
      'a quick flick up',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -20, time: 30 },
      ],
      true,
      'away',
    ],
    [
      'a swipe without swiping',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: -80, time: 40 },
      ],
      false,
      'back',
    ],
    [
      'a move down',
      [
        { x: 0, y: 0, time: 0 },
        { x: 0, y: 40, time: 40 },
      ],
      true,
      'back',
    ],
    [
      'samples at one time',
      [
        { x: 0, y: 0, time: 5 },
        { x: 0, y: -30, time: 5 },
      ],
      true,
      'back',
    ],
  ] as const)('%s: %s', (_case, samples, swipe, outcome) => {
    expect(toastRelease(samples, swipe)).toBe(outcome);
  });

  it('measures the velocity over the last four samples only', () => {
    let samples = [{ x: 0, y: 0, time: 0 }];
    // Seven samples are taken in all, and those at 0, 100 and 200 ms fall out, which leaves 300 to
    // 600 ms. A pause early in the gesture therefore does not slow down a flick at its end.
    for (let i = 1; i <= 6; i++) samples = addSample(samples, { x: 0, y: -i * 5, time: i * 100 });
    expect(samples).toHaveLength(4);
    expect(samples[0]).toEqual({ x: 0, y: -15, time: 300 });
  });
});

describe('a host’s toast list', () => {
  it('keeps one item per id, the newest shown last', () => {
    const list = withToast(
      withToast([listed('a', 'first'), listed('b')], listed('a', 'second')),
      listed('c'),
    );
    expect(list).toEqual([listed('b'), listed('a', 'second'), listed('c')]);
  });

  // `view` appears only where it differs from the item's own id, and `repeats` only once words
  // have been repeated. Another tone makes another outcome, so that toast joins the list and
  // replaces none.
  it.each([
    ['the same id with other words', listed('a', 'new'), [listed('b'), listed('a', 'new')]],
    [
      'the same words under another id',
      listed('c', 'first'),
      [listed('b'), { ...listed('c', 'first'), repeats: 1, view: 'a' }],
    ],
    [
      'the same id and words',
      listed('a', 'first'),
      [listed('b'), { ...listed('a', 'first'), repeats: 1 }],
    ],
    [
      'the same words in another tone',
      { ...listed('c', 'first'), tone: 'error' as const },
      [listed('a', 'first'), listed('b'), { ...listed('c', 'first'), tone: 'error' }],
    ],
  ])('shows %s as one toast only where it tells the same outcome', (_case, shown, expected) => {
    expect(withToast([listed('a', 'first'), listed('b')], shown)).toEqual(expected);
  });

  it('counts each repeat of the same words, and keeps the count through new words', () => {
    const twice = withToast(
      withToast([listed('a', 'copied')], listed('b', 'copied')),
      listed('a', 'copied'),
    );
    // The second showing, under `b`, took over view `a`. The third has the id `a` again, so `view`
    // is dropped as redundant while the count goes on to 2.
    expect(twice).toEqual([{ ...listed('a', 'copied'), repeats: 2 }]);
    expect(withToast(twice, listed('a', 'failed'))).toEqual([
      { ...listed('a', 'failed'), repeats: 2 },
    ]);
  });

  it('keeps all of four items; the stack chooses which three to show', () => {
    const list = ['a', 'b', 'c', 'd'].reduce(
      (all, id) => withToast(all, listed(id)),
      [] as ReturnType<typeof withToast>,
    );
    expect(list.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('updates a listed item where it stands, and brings back none that is gone', () => {
    const list = [listed('a'), listed('b')];
    expect(withUpdate(list, listed('a', 'new words'))).toEqual([
      listed('a', 'new words'),
      listed('b'),
    ]);
    // The same array, not an equal copy, so a caller can tell by identity that nothing changed.
    expect(withUpdate(list, listed('x'))).toBe(list);
  });

  it('leaves the list as it was when dismissing an id it does not hold', () => {
    const list = [listed('a')];
    expect(withoutToast(list, 'x')).toBe(list);
    expect(withoutToast(list, 'a')).toEqual([]);
  });
});
