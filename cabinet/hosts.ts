// What the shell mounts of the cabinet folder at start: the cabinet's host, around the tabs and
// around onboarding, and the links that tell it where its ways on lead. The cabinet itself loads
// with the screens after the start, when it first opens.
export { CabinetLinks } from './CabinetLinks';
export { CabinetProvider } from './CabinetProvider';
