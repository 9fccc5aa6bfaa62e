// What onboarding offers the other folders: the flow the shell mounts, the welcome step the
// signed-out flow shows again, and the region list the region sheet and the cabinet's region
// page choose from. All of it loads at start with the flow.
export { OnboardingFlow } from './OnboardingFlow';
export { RegionList } from './RegionList';
export { WelcomeStep } from './WelcomeStep';
