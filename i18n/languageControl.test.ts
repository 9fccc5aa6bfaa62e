/*
 * Tests the language control against fakes for the store, the device locales, the foreground
 * events and the native core. `setup` wires one control and returns the fakes, so a test can
 * change the device, choose a language and then look at the translator state, the stored value and
 * the calls to the core. The translator state is the real module-level one, shared by all
 * controls. The last group replaces the texts that are there from the start with chunks that
 * arrive or fail on command.
 */
import { createFakeZiruvidod } from '../modules/ziruvidod/fake';
import type { ZiruvidodModule } from '../modules/ziruvidod';
import type { KeyValueStore } from '../platform/keyValueStore';
import { createMemoryStore } from '../platform/memoryStore';
import {
  createLanguageControl,
  LANGUAGE_KEY,
  resolveLanguage,
  toOstrelLocale,
} from './languageControl';
import { createTexts, TEXTS_RETRY_MS, type Texts } from './texts';
import { languageState, setLanguageState, subscribeLanguage, uiLanguage } from './translator';
import type { CatalogLanguage, LanguageTexts } from './types';

// Unless a test says otherwise, every language's texts are there.
const ALL_TEXTS: Pick<Texts, 'textsReady' | 'loadTexts'> = {
  // With the texts ready, a choice takes effect within the call itself, which is why many tests
  // check the state straight after `chooseLanguage` without waiting.
  textsReady: () => true,
  loadTexts: async () => undefined,
};

/**
 * `emit` calls the collected listeners synchronously. The returned unsubscribe does nothing, so a
 * listener stays registered for the life of the fake.
 */
function fakeActivity() {
  const listeners: ((active: boolean) => void)[] = [];
  return {
    isActive: () => true,
    subscribe: (listener: (active: boolean) => void) => {
      listeners.push(listener);
      return () => undefined;
    },
    emit: (active: boolean) => listeners.forEach((listener) => listener(active)),
  };
}

/**
 * Defaults apply to undefined alone, so `native: null` really means no core. `stored` is used just
 * to build the default store; a test that passes its own `store` has to fill it itself.
 */
function setup({
  stored,
  tags = ['en-US'],
  store = createMemoryStore(stored === undefined ? {} : { [LANGUAGE_KEY]: stored }),
  native = createFakeZiruvidod().module as ZiruvidodModule | null,
  texts = ALL_TEXTS,
}: {
  stored?: string;
  tags?: string[];
  store?: KeyValueStore;
  native?: ZiruvidodModule | null;
  texts?: Pick<Texts, 'textsReady' | 'loadTexts'>;
} = {}) {
  // The control reads the tags through this object, so assigning `locales.tags` later acts as a
  // change of the device language.
  const locales = { tags };
  const activity = fakeActivity();
  const control = createLanguageControl({
    store,
    localeTags: () => locales.tags,
    activity,
    native: () => native,
    texts,
  });
  return { control, locales, activity, store };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of settled promises
 * have finished when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setLanguageState({ system: 'en', choice: 'system' }));

describe('resolveLanguage', () => {
  // A supported stored code wins whatever its case. Otherwise the first device tag with a
  // supported language counts: 'de-DE' is passed over and 'tk-TM' gives 'tk'. Tags may have
  // blanks, capitals or an underscore. 'system' and an empty string count as no choice, and with
  // no match the result is English.
  it.each([
    [['ru-RU'], 'tk', 'tk'],
    [['ru-RU'], 'RU', 'ru'],
    [['de-DE', 'tk-TM'], null, 'tk'],
    [['pt_BR'], undefined, 'en'],
    [[], undefined, 'en'],
    [[' RU_ru '], undefined, 'ru'],
    [['de'], 'system', 'en'],
    [['TK'], '', 'tk'],
  ])('%p with stored %p → %s', (tags, stored, expected) => {
    expect(resolveLanguage(tags, stored)).toBe(expected);
  });
});

// The two sides use different codes for Turkmen, 'tk' here and 'tm' there; passing the UI code
// through unchanged would be wrong for that language alone.
it.each([
  ['tk', 'tm'],
  ['ru', 'ru'],
  ['en', 'en'],
] as const)('toOstrelLocale(%s) is %s', (language, locale) => {
  expect(toOstrelLocale(language)).toBe(locale);
});

describe('loadLanguageChoice', () => {
  // Reading the choice is stricter than `resolveLanguage`: the code must match exactly, so 'RU'
  // gives 'system' here although it resolves to 'ru' there.
  it.each([
    ['ru', 'ru'],
    ['tk', 'tk'],
    ['en', 'en'],
    ['RU', 'system'],
    ['system', 'system'],
    ['de', 'system'],
    ['', 'system'],
    [undefined, 'system'],
  ])('stored %p gives %s', (stored, choice) => {
    expect(setup({ stored }).control.loadLanguageChoice()).toBe(choice);
  });

  it('gives "system" when the read fails', () => {
    const store = {
      ...createMemoryStore(),
      // Reads are synchronous, so a locked store shows up as a throw rather than a rejected
      // promise.
      getItem: () => {
        throw new Error('locked');
      },
    };
    expect(setup({ store }).control.loadLanguageChoice()).toBe('system');
  });
});

it('falls back to English when the locale service fails', () => {
  const control = createLanguageControl({
    store: createMemoryStore(),
    localeTags: () => {
      throw new Error('no locales');
    },
    activity: fakeActivity(),
    native: () => null,
    texts: ALL_TEXTS,
  });
  expect(control.systemLanguage()).toBe('en');
});

describe('startLanguage', () => {
  it('adopts the stored choice over the device and tells the core', () => {
    const fake = createFakeZiruvidod();
    const { control } = setup({ stored: 'tk', tags: ['ru-RU'], native: fake.module });
    control.startLanguage();
    // The device language is kept beside the choice, not replaced by it, so returning to 'system'
    // later has a language to go to.
    expect(languageState()).toEqual({ system: 'ru', choice: 'tk' });
    expect(uiLanguage()).toBe('tk');
    expect(fake.calls).toEqual([{ op: 'setLanguage', args: ['tk'] }]);
  });

  it('follows the device with nothing stored and tells the core none', () => {
    const fake = createFakeZiruvidod();
    const { control } = setup({ tags: ['de-DE', 'tk-TM'], native: fake.module });
    control.startLanguage();
    expect(languageState()).toEqual({ system: 'tk', choice: 'system' });
    // The core is told the choice and not the resolved language: with nothing chosen it gets null,
    // even though the UI runs in Turkmen.
    expect(fake.calls).toEqual([{ op: 'setLanguage', args: [null] }]);
  });

  it('does nothing the second time', () => {
    const fake = createFakeZiruvidod();
    const { control } = setup({ native: fake.module });
    control.startLanguage();
    const listener = jest.fn();
    // Subscribing after the first start means that the listener can hear nothing but the second.
    const off = subscribeLanguage(listener);
    control.startLanguage();
    off();
    expect(listener).not.toHaveBeenCalled();
    expect(fake.calls).toHaveLength(1);
  });

  it('re-reads the device language on return to the foreground only', () => {
    const fake = createFakeZiruvidod();
    const { control, locales, activity, store } = setup({ tags: ['ru-RU'], native: fake.module });
    control.startLanguage();
    const setItem = jest.spyOn(store, 'setItem');
    locales.tags = ['en-GB'];
    // Going to the background changes nothing, although the tags already differ; the next event,
    // with true, triggers the new read.
    activity.emit(false);
    expect(uiLanguage()).toBe('ru');
    activity.emit(true);
    expect(languageState()).toEqual({ system: 'en', choice: 'system' });
    expect(uiLanguage()).toBe('en');
    // A device language isn't a choice, so nothing is written, and the core still has the null it
    // got at start.
    expect(setItem).not.toHaveBeenCalled();
    expect(fake.calls).toHaveLength(1);
  });

  it('keeps a chosen language when the device language changes', () => {
    const { control, locales, activity } = setup({ stored: 'ru', tags: ['ru-RU'] });
    control.startLanguage();
    locales.tags = ['en-GB'];
    activity.emit(true);
    // The new device language is recorded, but the stored choice still decides what the UI shows.
    expect(languageState()).toEqual({ system: 'en', choice: 'ru' });
    expect(uiLanguage()).toBe('ru');
  });

  it('completes without foreground events when registering fails', () => {
    const control = createLanguageControl({
      store: createMemoryStore(),
      localeTags: () => ['tk'],
      activity: {
        isActive: () => true,
        // Foreground events are an extra: without them a device change goes unnoticed until the
        // next start, but the language is still set.
        subscribe: () => {
          throw new Error('no app state');
        },
      },
      native: () => null,
      texts: ALL_TEXTS,
    });
    expect(() => control.startLanguage()).not.toThrow();
    expect(uiLanguage()).toBe('tk');
  });
});

describe('chooseLanguage', () => {
  it('does nothing for the current choice', () => {
    const fake = createFakeZiruvidod();
    const { control, store } = setup({ stored: 'ru', native: fake.module });
    control.startLanguage();
    const listener = jest.fn();
    const off = subscribeLanguage(listener);
    const setItem = jest.spyOn(store, 'setItem');
    control.chooseLanguage('ru');
    off();
    // No listener call, no write and no second message to the core: the one recorded call comes
    // from the start.
    expect(listener).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
    expect(fake.calls).toHaveLength(1);
  });

  it('replaces the state, stores the code and tells the core, in that order', async () => {
    const order: string[] = [];
    const fake = createFakeZiruvidod({ setLanguage: () => order.push('native') });
    const store = createMemoryStore();
    const { control } = setup({ tags: ['en-US'], store, native: fake.module });
    control.startLanguage();
    // Starting has already told the core once; dropping that entry leaves the order of the choice
    // alone.
    order.length = 0;
    jest.spyOn(store, 'setItem').mockImplementation(async () => {
      order.push('store');
    });
    const off = subscribeLanguage(() => order.push(`listener:${uiLanguage()}`));
    // The UI is English before and after, yet 'system' to 'en' is a real change: from now on the
    // device language no longer decides.
    control.chooseLanguage('en');
    off();
    expect(languageState()).toEqual({ system: 'en', choice: 'en' });
    await flush();
    expect(order).toEqual(['listener:en', 'native', 'store']);
  });

  it('deletes the stored key for "system" and tells the core none', async () => {
    const fake = createFakeZiruvidod();
    const { control, store } = setup({ stored: 'tk', native: fake.module });
    control.startLanguage();
    control.chooseLanguage('system');
    await flush();
    // 'system' is represented by the absence of the key, not by a stored word.
    expect(store.getItem(LANGUAGE_KEY)).toBeNull();
    expect(fake.calls.at(-1)).toEqual({ op: 'setLanguage', args: [null] });
  });

  it('stores the last of two quick choices even when the first write is slower', async () => {
    const values = new Map<string, string>();
    let releaseFirst = () => {};
    // The first write hangs until the test releases it, while later ones would finish at once.
    const slowFirst = new Promise<void>((resolve) => (releaseFirst = resolve));
    let writes = 0;
    const store: KeyValueStore = {
      getItem: (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        writes += 1;
        if (writes === 1) await slowFirst;
        values.set(key, value);
      },
      deleteItem: async (key) => {
        values.delete(key);
      },
    };
    const { control } = setup({ store, native: null });
    control.chooseLanguage('ru');
    control.chooseLanguage('tk');
    // This gives the second write time to overtake the first. If writes weren't queued, 'tk' would
    // be stored here and then overwritten by 'ru' on release, leaving the older choice for the
    // next start.
    await flush();
    releaseFirst();
    await flush();
    await flush();
    expect(values.get(LANGUAGE_KEY)).toBe('tk');
  });

  it('keeps the new choice in memory when the store and the core fail', async () => {
    const store = {
      ...createMemoryStore(),
      setItem: () => Promise.reject(new Error('full')),
    };
    // The core can fail in two ways, by a rejected promise here and by a synchronous throw in the
    // second control below. Neither may undo the choice or escape from `chooseLanguage`.
    const rejecting = { setLanguage: () => Promise.reject(new Error('core')) };
    const { control } = setup({ store, native: rejecting });
    control.chooseLanguage('ru');
    const throwing = setup({
      native: {
        setLanguage: () => {
          throw new Error('sync');
        },
      },
    });
    throwing.control.chooseLanguage('tk');
    await flush();
    // Both controls write the same translator state, so this reads the second choice.
    expect(uiLanguage()).toBe('tk');
  });

  it('applies and stores a choice without a native core', async () => {
    const { control, store } = setup({ native: null });
    control.chooseLanguage('tk');
    await flush();
    expect(uiLanguage()).toBe('tk');
    expect(store.getItem(LANGUAGE_KEY)).toBe('tk');
  });
});

describe('languages whose texts are not loaded yet', () => {
  // English is there; Russian and Turkmen arrive when the test lets them.
  function lazyTexts() {
    // Holds the function that settles the latest fetch of a language. A retry replaces the entry
    // with one for its own promise.
    const arrivals: Partial<Record<CatalogLanguage, (fail?: boolean) => void>> = {};
    const requested: CatalogLanguage[] = [];
    const chunk = (language: CatalogLanguage) => () => {
      requested.push(language);
      return new Promise<LanguageTexts>((resolve, reject) => {
        arrivals[language] = (fail) => (fail ? reject(new Error('offline')) : resolve({}));
      });
    };
    // A failed fetch is tried again at once, rather than after its pause.
    const texts = createTexts({
      catalogs: {},
      chunks: { ru: chunk('ru'), en: chunk('en'), tk: chunk('tk') },
      wait: async () => undefined,
    });
    // English counts as loaded from the start, so switching to it doesn't wait.
    texts.installTexts('en', {});
    const arrive = async (language: CatalogLanguage, fail?: boolean) => {
      // The language must have been requested first; without a fetch there is no function here to
      // call.
      arrivals[language]!(fail);
      // After a failure this pause also lets the retry begin, so the next `arrive` settles the new
      // fetch.
      await flush();
    };
    /** Fails every try of a load of `language`. */
    const refuse = async (language: CatalogLanguage) => {
      // One first try plus one for each pause makes `length + 1` fetches, hence `<=`: two pauses
      // would mean three failures.
      for (let fetch = 0; fetch <= TEXTS_RETRY_MS.length; fetch += 1) await arrive(language, true);
    };
    return { texts, requested, arrive, refuse };
  }

  it('starts loading the texts of the language in use at start', () => {
    const { texts, requested } = lazyTexts();
    setup({ stored: 'ru', texts }).control.startLanguage();
    // The start doesn't wait for the texts as a choice does: the language is already Russian while
    // its chunk is still under way.
    expect(uiLanguage()).toBe('ru');
    expect(requested).toEqual(['ru']);
  });

  it('applies a choice once its texts have arrived, and only then stores it', async () => {
    const { texts, arrive } = lazyTexts();
    const native = createFakeZiruvidod();
    const { control, store } = setup({ texts, native: native.module });
    control.startLanguage();
    native.calls.length = 0;
    control.chooseLanguage('ru');
    expect(languageState()).toEqual({ system: 'en', choice: 'system' });
    await flush();
    // Storing before the texts arrive would make the next start open in a language that may fail
    // to load.
    expect(store.getItem(LANGUAGE_KEY)).toBeNull();

    await arrive('ru');
    expect(languageState()).toEqual({ system: 'en', choice: 'ru' });
    expect(store.getItem(LANGUAGE_KEY)).toBe('ru');
    expect(native.argsOf('setLanguage')).toEqual([['ru']]);
  });

  it('lets a later choice win over one still waiting for its texts', async () => {
    const { texts, arrive } = lazyTexts();
    const { control } = setup({ texts });
    control.startLanguage();
    control.chooseLanguage('ru');
    // English is ready, so it applies at once while Russian is still pending.
    control.chooseLanguage('en');
    expect(languageState().choice).toBe('en');
    // The late arrival loads the texts but must not switch the language back to the older choice.
    await arrive('ru');
    expect(languageState().choice).toBe('en');
  });

  it('drops a waiting choice when the current one is chosen again', async () => {
    const { texts, arrive } = lazyTexts();
    const { control } = setup({ texts });
    control.startLanguage();
    control.chooseLanguage('ru');
    // 'system' is still the current choice, since Russian hasn't been applied. The call leaves the
    // state alone but still cancels the waiting choice.
    control.chooseLanguage('system');
    await arrive('ru');
    expect(languageState()).toEqual({ system: 'en', choice: 'system' });
  });

  it('keeps the language when its texts cannot be loaded after every try, answers so, and tries again on the next choice', async () => {
    const { texts, arrive, refuse, requested } = lazyTexts();
    const { control, store } = setup({ texts });
    control.startLanguage();
    const refused = control.chooseLanguage('ru');
    await arrive('ru', true);
    // The second request is the automatic retry; the choice is not refused yet.
    expect(requested).toEqual(['ru', 'ru']);
    // One failure is already spent, so the last turn of this loop rejects a promise that has
    // settled, which has no effect.
    await refuse('ru');
    await expect(refused).resolves.toBe(false);
    expect(languageState().choice).toBe('system');
    expect(store.getItem(LANGUAGE_KEY)).toBeNull();

    // A failed load isn't remembered as final: the same choice fetches again and can succeed.
    const chosen = control.chooseLanguage('ru');
    await arrive('ru');
    await expect(chosen).resolves.toBe(true);
    expect(languageState().choice).toBe('ru');
  });

  it('answers that a choice whose texts failed gave way to a later one', async () => {
    const { texts, refuse } = lazyTexts();
    const { control } = setup({ texts });
    control.startLanguage();
    const replaced = control.chooseLanguage('ru');
    await expect(control.chooseLanguage('en')).resolves.toBe(true);
    await refuse('ru');
    // False is kept for a choice that failed with nothing in its place. This one was replaced, so
    // its failure gives the user nothing to be told.
    await expect(replaced).resolves.toBe(true);
    expect(languageState().choice).toBe('en');
  });

  it('loads English beside Turkmen, which falls back to it', async () => {
    const texts = createTexts({
      catalogs: {},
      chunks: { ru: async () => ({}), en: async () => ({}), tk: async () => ({}) },
    });
    // One call brings two chunks: a text missing in Turkmen is looked up in English, so Turkmen
    // isn't ready without it. Russian stays unloaded.
    await texts.loadTexts('tk');
    expect(texts.textsReady('tk')).toBe(true);
    expect(texts.textsReady('en')).toBe(true);
    expect(texts.textsReady('ru')).toBe(false);
  });

  it('follows a new device language once its texts are there', async () => {
    const { texts, arrive } = lazyTexts();
    const { control, locales, activity } = setup({ texts });
    control.startLanguage();
    locales.tags = ['tk-TM'];
    activity.emit(true);
    // The old language stays on screen until the new texts arrive, so a return to the app doesn't
    // show bare keys.
    expect(uiLanguage()).toBe('en');
    await arrive('tk');
    expect(languageState()).toEqual({ system: 'tk', choice: 'system' });
  });
});
