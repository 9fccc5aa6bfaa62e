// What the cabinet folder offers the other folders: the cabinet's host, which the shell mounts
// around the tabs and around onboarding (the latter through start.ts), and the links that tell
// the host where its ways on lead: the paywall, the plan page and support.
export { CabinetLinks } from './CabinetLinks';
export { CabinetProvider } from './CabinetProvider';
