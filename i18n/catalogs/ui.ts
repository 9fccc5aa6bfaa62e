/*
 * Gives the ui namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const ui: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
