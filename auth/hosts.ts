// What the cabinet's host, which loads at start, takes of the sign-in folder: the Telegram link's
// ports and the mark that this run linked Telegram. The Telegram link screen itself loads with
// the screens after the start.
export { markTelegramLinked } from './telegramLinked';
export { useTgLinkPorts } from './tgLinkPorts';
