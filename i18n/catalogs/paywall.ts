/*
 * Gives the paywall namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const paywall: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
