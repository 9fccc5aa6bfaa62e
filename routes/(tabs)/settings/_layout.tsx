import { laterScreen } from '../../../shell/later';

// The router reads this file when it starts (the entry bundles it for the anchor below), so
// the stack itself loads with the settings tab.
export default laterScreen('SettingsStack');

// A settings page opened directly still goes back to the index.
export const unstable_settings = { anchor: 'index' };
