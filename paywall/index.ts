// What the paywall folder offers the other folders after the start: the paywall sheet, which
// the cabinet's welcome page shows with plans of its own. The app-wide paywall comes through
// the small face hosts.ts.
export { PaywallSheet } from './PaywallSheet';
