/*
 * Gives the support namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const support: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
