/*
 * English texts for a support screen: document rows, ways to write, and toasts. The rows are plain
 * strings without placeholders, so readers pass no params.
 */
import type { CatalogTable } from '../../types';

export const support: CatalogTable = {
  title: 'Support',
  'group.docs': 'Documents',
  'row.terms': 'Terms',
  'row.privacy': 'Privacy policy',
  'write.telegram': 'Message on Telegram',
  'write.mail': 'Send an email',
  noChannels: 'No support address yet.',
  'toast.mailCopied': 'Email address copied',
  'toast.telegramFailed': 'Couldn’t open Telegram. Try again',
  'toast.mailFailed': 'Couldn’t open Mail. Try again',
};
