/**
 * @jest-environment jsdom
 */
import { followPageEntryIn, type PageBrowser } from './pageEntry.web';

const PAGE = '/settings/referral';
const LIST = '/settings';

type Entry = { index: number; key: string; path: string; sameDocument: boolean };

/**
 * A stand-in browser on the last of `paths`, all of the page's own but `elsewhere`; `pressed`
 * says whether the person has just pressed or tapped.
 */
function browserOn(paths: string[], { elsewhere = -1, pressed = false } = {}) {
  // Counts every entry made, so an entry pushed at an index used before still gets a new key; the
  // page tells entries apart by key, not by index.
  let made = 0;
  const entry = (path: string, index: number, sameDocument = true): Entry => ({
    index,
    key: `entry ${(made += 1)}`,
    path,
    sameDocument,
  });
  // With `elsewhere` left at -1 no index matches, so every entry belongs to the app's own
  // document.
  const entries = paths.map((path, index) => entry(path, index, index !== elsewhere));
  const state = { at: entries.length - 1 };
  const shown = () => entries[state.at]!;
  const back = jest.fn(() => (state.at -= 1));
  /** The router, or the page, adds an entry for `path`. */
  const push = (path: string) => {
    // Cuts off the entries ahead of the one shown before adding the new one, as a browser does.
    // The new index is worked out before `at` moves, so it equals the place the entry lands in.
    entries.splice(state.at + 1, entries.length, entry(path, state.at + 1));
    state.at += 1;
  };
  // A real event target, so that events dispatched by a test reach the listeners the page adds.
  // The animation frame given to it below never runs its callback, so the page's own check for a
  // press happens once, at the start.
  const window = new EventTarget();
  const browser = {
    navigation: {
      get currentEntry() {
        return shown();
      },
      entries: () => entries,
    },
    history: {
      state: null,
      back,
      pushState: (_state: unknown, _title: string, path: string) => push(path),
      replaceState: (_state: unknown, _title: string, path: string) => {
        // Only the path changes: the entry keeps its key, which is what the page compares when it
        // goes back.
        shown().path = path;
      },
    },
    location: {
      get pathname() {
        return shown().path;
      },
      search: '',
    },
    window: Object.assign(window, { requestAnimationFrame: () => 0 }),
    navigator: { userActivation: { isActive: pressed } },
  } as unknown as PageBrowser;
  /** The router gives the entry shown the address of `path`. */
  const rename = (path: string) => {
    shown().path = path;
  };
  const paths_ = () => entries.map(({ path }) => path);
  return { browser, back, push, rename, paths: paths_, window };
}

const follow = (browser: PageBrowser) => followPageEntryIn(browser, { path: PAGE, listPath: LIST });

describe('a settings page’s step back through the browser’s history', () => {
  it('is the browser’s Back where it leads to the entry the page was opened over', () => {
    const { browser, back, push } = browserOn(['/settings', '/']);
    // Drawn before the router adds its entry, over the home tab's.
    const entry = follow(browser);
    // The page was drawn on `entry 2` and this makes `entry 3`, so the entry behind is the one
    // drawn on and Back may take it.
    push(PAGE);
    expect(entry.back()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is the browser’s Back for a page drawn anew on its own entry', () => {
    const { browser, back } = browserOn(['/', PAGE]);
    expect(follow(browser).back()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is the browser’s Back for a page drawn on its own entry while the app still starts', () => {
    // The address is still the home tab's when the page is drawn. The rename keeps the key `entry
    // 2`, so the page counts as drawn on its own entry, and `entry 1` as the one it was opened
    // over.
    const { browser, back, rename } = browserOn(['/settings', '/']);
    const entry = follow(browser);
    rename(PAGE);
    expect(entry.back()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string[], { elsewhere?: number }, (push: (path: string) => void) => void]>([
    [
      'another entry stands behind it (a tab shown since)',
      ['/settings', PAGE],
      {},
      (push) => {
        // The page was drawn on `entry 2`; these add `entry 3` and `entry 4`. The entry behind is
        // then `entry 3`, which is not the one drawn on, so the step back is refused.
        push('/');
        push(PAGE);
      },
    ],
    ['it is not the page shown', ['/settings', PAGE], {}, (push) => push('/settings/logs')],
    ['no entry of the app stands behind it', [PAGE], {}, () => undefined],
    ['the entry behind is another site’s', ['/elsewhere', PAGE], { elsewhere: 0 }, () => undefined],
  ])('leaves the page to its stack where %s', (_where, paths, options, walk) => {
    const { browser, back, push } = browserOn(paths, options);
    const entry = follow(browser);
    walk(push);
    expect(entry.back()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a settings page opened by its address at the app’s first entry', () => {
  it('puts the list’s entry beneath its own as it opens at a press', () => {
    const { browser, back, paths } = browserOn(['/elsewhere', PAGE], {
      elsewhere: 0,
      pressed: true,
    });
    const entry = follow(browser);
    // `entry 2` was renamed to the list and the page went on as `entry 3`. The other site's entry
    // stays untouched.
    expect(paths()).toEqual(['/elsewhere', LIST, PAGE]);
    expect(entry.back()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('waits for the first press on it when it opened at none, and stops with the page', () => {
    const { browser, paths, window } = browserOn([PAGE]);
    const entry = follow(browser);
    expect(paths()).toEqual([PAGE]);
    // No activation was reported at the start, so only this listener can put the list beneath.
    window.dispatchEvent(new Event('keydown'));
    expect(paths()).toEqual([LIST, PAGE]);

    // A second browser has entries and listeners of its own, so stopping its page leaves the first
    // one able to go back below.
    const other = browserOn([PAGE]);
    follow(other.browser).stop();
    other.window.dispatchEvent(new Event('pointerdown'));
    expect(other.paths()).toEqual([PAGE]);
    expect(entry.back()).toBe(true);
  });
});
