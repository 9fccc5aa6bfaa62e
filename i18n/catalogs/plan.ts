/*
 * Gives the plan namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const plan: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
