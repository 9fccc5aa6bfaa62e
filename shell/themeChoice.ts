/*
 * Makes the theme choice's load and save use `secureStore`.
 */
import { secureStore } from '../platform/secureStore';
import { createThemeChoiceStore } from './themeChoiceStore';

export const { loadThemeChoice, saveThemeChoice } = createThemeChoiceStore(secureStore);
