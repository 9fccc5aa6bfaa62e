// What the sign-in folder offers the other folders: the e-mail and Telegram link screens, which
// the settings tab, the support page and the cabinet show, the Telegram link's ports, the mark
// that this run linked Telegram, and the opening of a Telegram link in the Telegram app.
export { AuthMailScreen } from './AuthMailScreen';
export { AuthTgScreen } from './AuthTgScreen';
export { markTelegramLinked, useTelegramLinked } from './telegramLinked';
export { openTelegramUrl } from './telegramLinks';
export { useTgLinkPorts } from './tgLinkPorts';
