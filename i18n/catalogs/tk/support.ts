import type { CatalogTable } from '../../types';

export const support: CatalogTable = {
  title: 'Goldaw',
  'group.docs': 'Resminamalar',
  'row.terms': 'Şertler',
  'row.privacy': 'Gizlinlik',
  'write.telegram': 'Telegram-\u2060da ýaz',
  'write.mail': 'E-\u2060poçta ýaz',
  noChannels: 'Goldaw salgysy entek ýok.',
  'toast.mailCopied': 'E-\u2060poçta salgysy göçürildi',
  'toast.telegramFailed': 'Telegram açylmady. Gaýtadan synanyşyň',
  'toast.mailFailed': 'E-\u2060poçta açylmady. Gaýtadan synanyşyň',
};
