// What code that loads at start takes of onboarding: the flow, which the shell mounts.
export { OnboardingFlow } from './OnboardingFlow';
