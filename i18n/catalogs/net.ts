/*
 * Gives the net namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const net: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
