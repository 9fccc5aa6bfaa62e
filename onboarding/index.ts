// What onboarding offers the other folders: the welcome step, which the signed-out flow shows
// again, and the region list, which the region sheet and the cabinet's region page choose from.
// The flow itself, which the shell mounts at start, comes through start.ts.
export { RegionList } from './RegionList';
export { WelcomeStep } from './WelcomeStep';
