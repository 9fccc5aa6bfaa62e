/*
 * Gives the home namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const home: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
