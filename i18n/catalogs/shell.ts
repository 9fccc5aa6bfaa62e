/*
 * Gives the shell namespace an empty table in each catalogue language.
 */
import type { MessageCatalog } from '../types';

export const shell: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
