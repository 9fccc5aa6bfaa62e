import type { LanguageTexts } from '../../types';
import { common } from './common';
import { countries } from './countries';
import { ui } from './ui';
import { shell } from './shell';
import { widgets } from './widgets';
import { home } from './home';
import { settings } from './settings';
import { net } from './net';
import { liveSettings } from './liveSettings';
import { paywall } from './paywall';
import { plan } from './plan';
import { referral } from './referral';
import { auth } from './auth';
import { authOut } from './authOut';
import { onboarding } from './onboarding';
import { cabinetHome } from './cabinetHome';
import { cabinetBuy } from './cabinetBuy';
import { cabinetInstall } from './cabinetInstall';
import { cabinet } from './cabinet';
import { tma } from './tma';
import { about } from './about';
import { logs } from './logs';
import { routing } from './routing';
import { support } from './support';
import { tv } from './tv';

/** Every namespace's English texts, in registry order. */
export const en: LanguageTexts = {
  common,
  countries,
  ui,
  shell,
  widgets,
  home,
  settings,
  net,
  liveSettings,
  paywall,
  plan,
  referral,
  auth,
  authOut,
  onboarding,
  cabinetHome,
  cabinetBuy,
  cabinetInstall,
  cabinet,
  tma,
  about,
  logs,
  routing,
  support,
  tv,
};
