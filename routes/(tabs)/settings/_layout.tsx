export { SettingsStack as default } from '../../../shell/SettingsStack';

// A settings page opened directly still goes back to the index.
export const unstable_settings = { anchor: 'index' };
