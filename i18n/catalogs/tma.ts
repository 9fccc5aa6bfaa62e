/*
 * Gives the tma namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const tma: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
