import type { AppActivity } from '../platform/appActivity';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { ZiruvidodModule } from '../modules/ziruvidod';
import { languageState, setLanguageState, type LanguageChoice } from './translator';
import type { CatalogLanguage } from './types';

/** The languages a device locale or a stored choice may resolve to. */
export const LANGUAGES: readonly CatalogLanguage[] = ['ru', 'tk', 'en'];
export const FALLBACK_LANGUAGE: CatalogLanguage = 'en';
/** Holds "ru", "tk" or "en"; absent while the choice follows the system. */
export const LANGUAGE_KEY = 'daziz.language';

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
};

/** The stored language choice, the device language, and how a choice is applied. */
export function createLanguageControl({
  store,
  localeTags,
  activity,
  native,
}: LanguageControlOptions) {
  let started = false;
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

  function startLanguage(): void {
    if (started) return;
    started = true;
    setLanguageState({ system: systemLanguage(), choice: loadLanguageChoice() });
    tellNative(languageState().choice);
    try {
      activity.subscribe((active) => {
        if (!active) return;
        const system = systemLanguage();
        const current = languageState();
        if (system !== current.system) setLanguageState({ system, choice: current.choice });
      });
    } catch {
      // Without foreground events the system language stays as it was at start.
    }
  }

  function chooseLanguage(choice: LanguageChoice): void {
    const current = languageState();
    if (choice === current.choice) return;
    setLanguageState({ system: current.system, choice });
    saveLanguageChoice(choice);
    tellNative(choice);
  }

  return { systemLanguage, loadLanguageChoice, saveLanguageChoice, startLanguage, chooseLanguage };
}
