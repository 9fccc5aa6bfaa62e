/*
 * Supplies the "about" namespace: the app's version and device ID rows, its document links and the
 * wording of the reset dialog, in Russian, English and Turkmen. A text is looked up by the
 * namespace, a dot and its key, so "reset.hold" is reached as "about.reset.hold". The three tables
 * must keep the same keys in the same order and the same placeholders in each entry, which the
 * catalogue tests check on the per-language tables. The English entries here match those in
 * en/about.ts word for word, so a change of wording concerns both.
 */
import type { MessageCatalog } from '../types';

export const about: MessageCatalog = {
  ru: {
    title: 'О приложении',
    slogan: 'На шаг впереди',
    'group.app': 'Приложение',
    'group.docs': 'Документы',
    'row.version': 'Версия',
    'row.deviceId': 'ID устройства',
    'row.terms': 'Условия',
    'row.privacy': 'Политика',
    'version.none': 'нет данных',
    'toast.idCopied': 'ID устройства скопирован',
    'toast.copyFailed': 'Не скопировалось — нет доступа к буферу. Попробуйте ещё раз',
    'toast.resetFailed': 'Не удалось сбросить. Попробуйте ещё раз',
    'reset.row': 'Сбросить приложение',
    'reset.footer': 'Удалит ключ и настройки на этом устройстве. Защита выключится.',
    'reset.footerKeeps':
      'Удалит настройки на этом устройстве, аккаунт останется. Защита выключится.',
    'reset.title': 'Сбросить приложение?',
    'reset.confirm': 'Сбросить',
    'reset.hold': 'Нажмите\u00a0и\u00a0держите «Сбросить».',
    'reset.gone': 'Ключ и настройки удалятся с этого устройства, защита выключится.',
    'reset.keeps':
      'Настройки удалятся с этого устройства, защита выключится. Аккаунт останется\u00a0— приложение войдёт в него снова.',
    'reset.keepsPro':
      'Настройки удалятся с этого устройства, защита выключится. Аккаунт и Pro останется\u00a0— приложение войдёт в него снова.',
    'reset.free': '{gone} Приложение начнётся\u00a0с\u00a0первого\u00a0запуска.',
    'reset.key':
      '{gone} Чтобы вернуть Pro, понадобится ключ\u00a0— скопируйте\u00a0его в настройках.',
  },
  en: {
    title: 'About',
    slogan: 'One step ahead',
    'group.app': 'App',
    'group.docs': 'Documents',
    'row.version': 'Version',
    'row.deviceId': 'Device ID',
    'row.terms': 'Terms',
    'row.privacy': 'Privacy policy',
    'version.none': 'no data',
    'toast.idCopied': 'Device ID copied',
    'toast.copyFailed': 'Couldn’t copy — no clipboard access. Try again',
    'toast.resetFailed': 'Couldn’t reset. Try again',
    'reset.row': 'Reset app',
    'reset.footer': 'Deletes the key and settings on this device. Protection turns off.',
    'reset.footerKeeps':
      'Deletes settings on this device; the account stays. Protection turns off.',
    'reset.title': 'Reset app?',
    'reset.confirm': 'Reset',
    'reset.hold': 'Press and hold “Reset”.',
    'reset.gone':
      'The key and settings will be deleted from this device, and protection will turn off.',
    'reset.keeps':
      'Settings will be deleted from this device, and protection will turn off. Your account stays — the app will sign in to it again.',
    'reset.keepsPro':
      'Settings will be deleted from this device, and protection will turn off. Your account and Pro stay — the app will sign in to it again.',
    'reset.free': '{gone} The app will start from the first launch.',
    'reset.key': '{gone} To get Pro back, you will need the key — copy it in settings.',
  },
  tk: {
    title: 'Programma barada',
    slogan: 'Bir ädim öňde',
    'group.app': 'Programma',
    'group.docs': 'Resminamalar',
    'row.version': 'Wersiýa',
    'row.deviceId': 'Enjamyň ID-\u2060si',
    'row.terms': 'Şertler',
    'row.privacy': 'Gizlinlik',
    'version.none': 'maglumat ýok',
    'toast.idCopied': 'Enjamyň ID-\u2060si göçürildi',
    'toast.copyFailed': 'Göçürip bolmady — bufere ýol ýok. Gaýtadan synanyşyň',
    'toast.resetFailed': 'Täzeden düzüp bolmady. Gaýtadan synanyşyň',
    'reset.row': 'Programmany täzeden düz',
    'reset.footer': 'Bu enjamdaky açary we sazlamalary pozar. Goranyş öçer.',
    'reset.footerKeeps': 'Bu enjamdaky sazlamalary pozar, hasap galar. Goranyş öçer.',
    'reset.title': 'Programmany täzeden düzmeli?',
    'reset.confirm': 'Täzeden düz',
    'reset.hold': '«Täzeden düz» düwmesini basyp saklaň.',
    'reset.gone': 'Açar we sazlamalar bu enjamdan pozular, goranyş öçer.',
    'reset.keeps':
      'Sazlamalar bu enjamdan pozular, goranyş öçer. Hasap galar — programma oňa täzeden girer.',
    'reset.keepsPro':
      'Sazlamalar bu enjamdan pozular, goranyş öçer. Hasap we Pro galar — programma oňa täzeden girer.',
    'reset.free': '{gone} Programma ilkinji açylyşdan başlanar.',
    'reset.key': '{gone} Pro-\u2060ny gaýtarmak üçin açar gerek — ony sazlamalarda göçüriň.',
  },
};
