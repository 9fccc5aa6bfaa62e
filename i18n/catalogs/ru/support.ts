/*
 * Russian texts for a support screen, under the same keys as the English table, so a key added to
 * one belongs in the other too.
 */
import type { CatalogTable } from '../../types';

export const support: CatalogTable = {
  title: 'Поддержка',
  'group.docs': 'Документы',
  'row.terms': 'Условия',
  'row.privacy': 'Политика',
  'write.telegram': 'Написать в Telegram',
  'write.mail': 'Написать на почту',
  noChannels: 'Адреса поддержки пока нет.',
  'toast.mailCopied': 'Адрес почты скопирован',
  'toast.telegramFailed': 'Telegram не открылся. Попробуйте ещё раз',
  'toast.mailFailed': 'Почта не открылась. Попробуйте ещё раз',
};
