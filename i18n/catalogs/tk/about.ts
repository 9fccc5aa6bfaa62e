import type { CatalogTable } from '../../types';

export const about: CatalogTable = {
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
};
