/*
 * Gives the liveSettings namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const liveSettings: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
