import { Slot } from 'expo-router';

import { startLanguage } from '../i18n';

startLanguage();

export default function RootLayout() {
  return <Slot />;
}
