// What the shell mounts of the paywall folder at start: the app-wide paywall around the tabs.
export { PaywallProvider } from './PaywallProvider';
