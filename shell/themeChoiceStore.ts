import type { KeyValueStore } from '../platform/keyValueStore';
import type { ThemeChoice } from '../theme/ThemeProvider';

/** Holds "light" or "dark"; absent while the theme follows the device. */
export const THEME_KEY = 'daziz.theme';

/** The stored theme choice over a key-value store: read synchronously, written in the background. */
export function createThemeChoiceStore(store: KeyValueStore) {
  // Writes are chained so that the last choice is the one that ends up stored.
  let writes: Promise<unknown> = Promise.resolve();

  function loadThemeChoice(): ThemeChoice {
    try {
      const stored = store.getItem(THEME_KEY);
      return stored === 'light' || stored === 'dark' ? stored : 'system';
    } catch {
      return 'system';
    }
  }

  function saveThemeChoice(choice: ThemeChoice): void {
    writes = writes
      .then(() =>
        choice === 'system' ? store.deleteItem(THEME_KEY) : store.setItem(THEME_KEY, choice),
      )
      .catch(() => undefined);
  }

  return { loadThemeChoice, saveThemeChoice };
}
