import type { MessageCatalog } from '../types';

export const about: MessageCatalog = {
  ru: {},
  en: {},
  tk: {},
};
