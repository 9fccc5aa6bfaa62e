/*
 * Turkmen texts about a plan's payment source, term, devices and actions. Both plural forms of
 * `term.endsIn` read alike, since the noun doesn't change after a number: 1 gives «1 günden», 5
 * gives «5 günden».
 */
import type { CatalogTable } from '../../types';

export const plan: CatalogTable = {
  title: 'Tarif',
  'detail.cabinet': 'Şahsy otag arkaly töleg',
  'detail.pro': 'Pro açyk',
  'detail.store': '{store} arkaly töleg',
  'term.endsCaption': 'Gutarýar',
  'term.endsIn': { one: '{count} günden', other: '{count} günden' },
  'term.validCaption': 'Güýçde',
  'term.forever': 'möhletsiz',
  'term.untilCaption': 'Güýçde, şu senä çenli',
  devices: 'Enjamlar',
  'devices.of': '{used} / {limit}',
  checked: 'Serwer jogap bermedi. Barlanan wagty: {time}',
  'row.open': 'Daziz Pro aç',
  'row.manage': 'Abunany dolandyr',
  'row.renew': 'Pro-\u2060ny uzalt',
  'row.cabinet': 'Şahsy otag',
  'row.other': 'Başga töleg usullary',
};
