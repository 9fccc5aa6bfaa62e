/*
 * Declares a message catalogue whose three language tables hold no entries.
 */
import type { MessageCatalog } from '../types';

export const cabinetHome: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
