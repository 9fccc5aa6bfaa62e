/*
 * Gives the referral namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const referral: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
