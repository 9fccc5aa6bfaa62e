// What code that loads at start takes of the cabinet folder: the cabinet's host, which the shell
// mounts around onboarding. The rest of the cabinet comes through index.ts, or loads with the
// screens after the start when the cabinet first opens.
export { CabinetProvider } from './CabinetProvider';
