// What the paywall folder offers the other folders: the app-wide paywall, which the shell mounts
// around the tabs, and the paywall sheet, which the cabinet's welcome page shows with plans of
// its own.
export { PaywallProvider } from './PaywallProvider';
export { PaywallSheet } from './PaywallSheet';
