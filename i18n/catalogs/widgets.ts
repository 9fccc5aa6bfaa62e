/*
 * Gives the widgets namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const widgets: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
