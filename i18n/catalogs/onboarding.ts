/*
 * Gives the onboarding namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const onboarding: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
