/** What onboarding settles: the home region (a code or "other") and the tier. */
export type OnboardingResult = { region: string; tier: 'free' | 'pro' };
