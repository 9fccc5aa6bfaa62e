/*
 * Holds the English table of the "about" namespace, which en/index.ts gathers with the other
 * namespaces into the English texts.
 */
import type { CatalogTable } from '../../types';

/**
 * Keys and their order must match the Russian and Turkmen tables, and {gone} must stay in
 * "reset.free" and "reset.key". Renaming the button in "reset.confirm" means changing the quoted
 * word in "reset.hold" too. Apostrophes and quotes are the curly ones, as the catalogue tests
 * reject straight ones.
 */
export const about: CatalogTable = {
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
  'reset.footerKeeps': 'Deletes settings on this device; the account stays. Protection turns off.',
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
};
