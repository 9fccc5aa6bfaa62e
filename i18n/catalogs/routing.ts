/*
 * Gives the routing namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const routing: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
