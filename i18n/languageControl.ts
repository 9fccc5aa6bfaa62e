import type { AppActivity } from '../platform/appActivity';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { ZiruvidodModule } from '../modules/ziruvidod';
import type { Texts } from './texts';
import {
  languageState,
  setLanguageState,
  type LanguageChoice,
  type LanguageState,
} from './translator';
import type { CatalogLanguage } from './types';

/** The languages a device locale or a stored choice may resolve to. */
export const LANGUAGES: readonly CatalogLanguage[] = ['ru', 'tk', 'en'];
export const FALLBACK_LANGUAGE: CatalogLanguage = 'en';
/** Holds "ru", "tk" or "en"; absent while the choice follows the system. */
export const LANGUAGE_KEY = 'daziz.language';

const uiLanguageOf = ({ system, choice }: LanguageState): CatalogLanguage =>
  choice === 'system' ? system : choice;

const isLanguage = (value: unknown): value is CatalogLanguage =>
  typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);

/** A supported language from a stored value, else from the first matching locale tag. */
export function resolveLanguage(tags: readonly string[], stored?: string | null): CatalogLanguage {
  if (isLanguage(stored)) return stored;
  for (const tag of tags) {
    const primary = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (isLanguage(primary)) return primary;
  }
  return FALLBACK_LANGUAGE;
}

/** The service's locale code for a UI language. */
export function toOstrelLocale(language: CatalogLanguage): string {
  return language === 'tk' ? 'tm' : language;
}

export type LanguageControlOptions = {
  store: KeyValueStore;
  localeTags: () => readonly string[];
  activity: AppActivity;
  native: () => ZiruvidodModule | null;
  texts: Pick<Texts, 'textsReady' | 'loadTexts'>;
};

/** The stored language choice, the device language, and how a choice is applied. */
export function createLanguageControl({
  store,
  localeTags,
  activity,
  native,
  texts,
}: LanguageControlOptions) {
  let started = false;
  // Counts the choices; a choice still waiting for its texts gives way to any later one.
  let choices = 0;
  // Writes are chained so that the last choice is the one that ends up stored.
  let writes: Promise<unknown> = Promise.resolve();

  function systemLanguage(): CatalogLanguage {
    try {
      return resolveLanguage(localeTags());
    } catch {
      return resolveLanguage([]);
    }
  }

  function loadLanguageChoice(): LanguageChoice {
    try {
      const stored = store.getItem(LANGUAGE_KEY);
      return isLanguage(stored) ? stored : 'system';
    } catch {
      return 'system';
    }
  }

  function saveLanguageChoice(choice: LanguageChoice): void {
    writes = writes
      .then(() =>
        choice === 'system' ? store.deleteItem(LANGUAGE_KEY) : store.setItem(LANGUAGE_KEY, choice),
      )
      .catch(() => undefined);
  }

  function tellNative(choice: LanguageChoice): void {
    try {
      const core = native();
      if (typeof core?.setLanguage !== 'function') return;
      const result: unknown = core.setLanguage(choice === 'system' ? null : choice);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The core keeps its own language when it refuses ours.
    }
  }

  /**
   * Runs `change` once the texts of `language` are there: at once when they already are. The
   * answer tells whether they came; when they cannot be loaded, the language stays as it is,
   * its texts still shown, and a later change tries again.
   */
  function withTexts(language: CatalogLanguage, change: () => void): Promise<boolean> {
    if (texts.textsReady(language)) {
      change();
      return Promise.resolve(true);
    }
    return texts.loadTexts(language).then(
      () => {
        change();
        return true;
      },
      () => false,
    );
  }

  function followSystem(): void {
    const system = systemLanguage();
    const current = languageState();
    if (system === current.system) return;
    void withTexts(current.choice === 'system' ? system : current.choice, () => {
      const latest = languageState();
      if (system !== latest.system) setLanguageState({ system, choice: latest.choice });
    });
  }

  function startLanguage(): void {
    if (started) return;
    started = true;
    setLanguageState({ system: systemLanguage(), choice: loadLanguageChoice() });
    // Whatever shows texts waits for these (`useTextsReady`); they start loading now.
    texts.loadTexts(uiLanguageOf(languageState())).catch(() => undefined);
    tellNative(languageState().choice);
    try {
      activity.subscribe((active) => {
        if (active) followSystem();
      });
    } catch {
      // Without foreground events the system language stays as it was at start.
    }
  }

  /**
   * Applies a choice once its texts are there. The answer is false when they could not be
   * loaded and no later choice took its place: the language is still the one before.
   */
  function chooseLanguage(choice: LanguageChoice): Promise<boolean> {
    const mine = ++choices;
    const current = languageState();
    if (choice === current.choice) return Promise.resolve(true);
    const applied = withTexts(choice === 'system' ? current.system : choice, () => {
      if (mine !== choices) return;
      setLanguageState({ system: languageState().system, choice });
      saveLanguageChoice(choice);
      tellNative(choice);
    });
    return applied.then((loaded) => loaded || mine !== choices);
  }

  return { systemLanguage, loadLanguageChoice, saveLanguageChoice, startLanguage, chooseLanguage };
}
