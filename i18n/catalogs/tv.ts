/*
 * Gives the tv namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const tv: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
