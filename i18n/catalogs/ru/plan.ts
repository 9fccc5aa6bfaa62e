/*
 * Russian texts about a plan's payment source, term, devices and actions. The term needs four
 * plural forms where English has two: 21 takes `one` («через 21 день»), 3 takes `few` («через 3
 * дня») and 5 takes `many` («через 5 дней»).
 */
import type { CatalogTable } from '../../types';

export const plan: CatalogTable = {
  title: 'Тариф',
  'detail.cabinet': 'Оплата через личный кабинет',
  'detail.pro': 'Pro включён',
  'detail.store': 'Оплата через {store}',
  'term.endsCaption': 'Закончится',
  'term.endsIn': {
    one: 'через {count} день',
    few: 'через {count} дня',
    many: 'через {count} дней',
    other: 'через {count} дня',
  },
  'term.validCaption': 'Действует',
  'term.forever': 'бессрочно',
  'term.untilCaption': 'Действует до',
  devices: 'Устройства',
  'devices.of': '{used} из {limit}',
  checked: 'Сервер не ответил. Проверено в {time}',
  'row.open': 'Открыть Daziz Pro',
  'row.manage': 'Управлять подпиской',
  'row.renew': 'Продлить Pro',
  'row.cabinet': 'Личный кабинет',
  'row.other': 'Другие способы оплаты',
};
