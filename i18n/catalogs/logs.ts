/*
 * Gives the logs namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const logs: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
