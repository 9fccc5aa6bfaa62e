/**
 * @jest-environment jsdom
 */
import { followPageEntryIn } from './pageEntry.web';

const PAGE = '/settings/referral';

/** A stand-in browser on the last of `paths`, all of the page's own but `elsewhere`. */
function browserOn(paths: string[], { elsewhere = -1 } = {}) {
  const entries = paths.map((path, index) => ({
    index,
    key: `entry ${index}`,
    path,
    sameDocument: index !== elsewhere,
  }));
  const state = { at: entries.length - 1 };
  const back = jest.fn(() => (state.at -= 1));
  const browser = {
    navigation: {
      get currentEntry() {
        return entries[state.at];
      },
      entries: () => entries,
    },
    history: { back },
    location: {
      get pathname() {
        return entries[state.at]?.path ?? '';
      },
    },
  } as unknown as Parameters<typeof followPageEntryIn>[0];
  /** The router adds an entry for `path`. */
  const push = (path: string) => {
    entries.splice(state.at + 1, entries.length, {
      index: state.at + 1,
      key: `entry ${state.at + 1}`,
      path,
      sameDocument: true,
    });
    state.at += 1;
  };
  return { browser, back, push };
}

describe('a settings page’s step back through the browser’s history', () => {
  it('is the browser’s Back where it leads to the entry the page was opened over', () => {
    const { browser, back, push } = browserOn(['/settings', '/']);
    // Drawn before the router adds its entry, over the home tab's.
    const stepBack = followPageEntryIn(browser, PAGE);
    push(PAGE);
    expect(stepBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('is the browser’s Back for a page drawn anew on its own entry', () => {
    const { browser, back } = browserOn(['/', PAGE]);
    expect(followPageEntryIn(browser, PAGE)()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string[], { elsewhere?: number }, (push: (path: string) => void) => void]>([
    [
      'another entry stands behind it (a tab shown since)',
      ['/settings', PAGE],
      {},
      (push) => {
        push('/');
        push(PAGE);
      },
    ],
    ['it is not the page shown', ['/settings', PAGE], {}, (push) => push('/settings/logs')],
    ['no entry of the app stands behind it', [PAGE], {}, () => undefined],
    ['the entry behind is another site’s', ['/elsewhere', PAGE], { elsewhere: 0 }, () => undefined],
  ])('leaves the page to its stack where %s', (_where, paths, options, walk) => {
    const { browser, back, push } = browserOn(paths, options);
    const stepBack = followPageEntryIn(browser, PAGE);
    walk(push);
    expect(stepBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});
