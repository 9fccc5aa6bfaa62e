// What code that loads at start takes of the sign-in folder: the Telegram link's ports and the
// mark that this run linked Telegram, which the cabinet's host uses. The Telegram link screen
// itself loads with the screens after the start.
export { markTelegramLinked } from './telegramLinked';
export { useTgLinkPorts } from './tgLinkPorts';
