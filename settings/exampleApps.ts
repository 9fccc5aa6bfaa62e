import type { InstalledApp } from '../engine/connection/routing';

/** The installed apps of the demo mode: banks, government, shopping, messaging, maps, media, games. */
export const EXAMPLE_APPS: readonly InstalledApp[] = Object.freeze([
  { pkg: 'ru.sberbankmobile', label: 'СберБанк Онлайн' },
  { pkg: 'com.idamob.tinkoff.android', label: 'Т-Банк' },
  { pkg: 'ru.vtb24.mobilebanking.android', label: 'ВТБ Онлайн' },
  { pkg: 'ru.alfabank.mobile.android', label: 'Альфа-Банк' },
  { pkg: 'ru.rostel', label: 'Госуслуги' },
  { pkg: 'ru.fns.lkfl', label: 'Налоги ФЛ' },
  { pkg: 'ru.mos.app', label: 'Моя Москва' },
  { pkg: 'ru.ozon.app.android', label: 'Ozon' },
  { pkg: 'com.wildberries.ru', label: 'Wildberries' },
  { pkg: 'com.avito.android', label: 'Авито' },
  { pkg: 'ru.beru.android', label: 'Яндекс Маркет' },
  { pkg: 'org.telegram.messenger', label: 'Telegram' },
  { pkg: 'com.whatsapp', label: 'WhatsApp' },
  { pkg: 'com.vkontakte.android', label: 'ВКонтакте' },
  { pkg: 'ru.yandex.yandexmaps', label: 'Яндекс Карты' },
  { pkg: 'ru.dublgis.dgismobile', label: '2ГИС' },
  { pkg: 'com.google.android.apps.maps', label: 'Google Maps' },
  { pkg: 'com.google.android.youtube', label: 'YouTube' },
  { pkg: 'ru.yandex.music', label: 'Яндекс Музыка' },
  { pkg: 'ru.kinopoisk', label: 'Кинопоиск' },
  { pkg: 'com.spotify.music', label: 'Spotify' },
  { pkg: 'com.supercell.brawlstars', label: 'Brawl Stars' },
  { pkg: 'com.mojang.minecraftpe', label: 'Minecraft' },
  { pkg: 'com.roblox.client', label: 'Roblox' },
]);
