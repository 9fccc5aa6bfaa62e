/*
 * Gives the settings namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const settings: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
