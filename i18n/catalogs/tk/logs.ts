import type { CatalogTable } from '../../types';

export const logs: CatalogTable = {
  title: 'Žurnallar',
  'preview.row': 'Free hökmünde görkez',
  'preview.footer': 'Ekranlar Free tarifini görkezer. Birikdiriş üýtgemeýär.',
  'debug.row': 'Düzediş tertibi',
  'debug.footer':
    '«Serwerler» ekranynyň ýokarsynda birikdiriş usullary bar. Saýlanan usul ýeke-\u2060täk, ätiýaçlyksyz.',
  'action.share': 'Paýlaş',
  'action.copy': 'Göçür',
  'action.clear': 'Arassala',
  'empty.title': 'Entek žurnal ýok',
  'empty.text': 'Programma birigende peýda bolar.',
  'clear.title': 'Žurnallar arassalansynmy?',
  'clear.text': 'Ýazgylar bu enjamdan pozular. Goldaw garaşýan bolsa, ilki paýlaşyň.',
  'toast.shareFailed': '«Paýlaş» açylmady. Gaýtadan synanyşyň',
  'toast.copied': 'Žurnallar göçürildi',
  'toast.copyFailed': 'Göçürip bolmady — bufere ýol ýok. Gaýtadan synanyşyň',
  'toast.clearFailed': 'Arassalap bolmady. Gaýtadan synanyşyň',
};
