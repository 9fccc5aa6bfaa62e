import type { AppEngine } from '../engine/appEngine';
import type { OnboardingResult } from '../engine/account/onboardingResult';
import { consoleTrack } from '../engine/logRing';
import { createAppStateStore, type AppStateStore } from './AppState';

/**
 * What the root layout keeps for the life of the engine, which is the life of the process,
 * rather than for one mounting of it. The web router remounts the root layout when it restores
 * some history entries; that must bring back neither onboarding nor the opening splash, nor
 * record a second "App Opened".
 */
type RootSession = {
  opened: boolean;
  appState: AppStateStore | null;
  splashPlayed: boolean;
};

const sessions = new WeakMap<AppEngine, RootSession>();

function sessionOf(app: AppEngine): RootSession {
  let session = sessions.get(app);
  if (!session) {
    session = { opened: false, appState: null, splashPlayed: false };
    sessions.set(app, session);
  }
  return session;
}

/** Records "App Opened", once for the life of the engine. */
export function recordAppOpened(app: AppEngine): void {
  const session = sessionOf(app);
  if (session.opened) return;
  session.opened = true;
  consoleTrack('App Opened');
}

/** The app state of an earlier mounting, or null before the starting result was known. */
export function keptAppState(app: AppEngine): AppStateStore | null {
  return sessionOf(app).appState;
}

/** The kept app state, made from the starting onboarding result when there is none yet. */
export function keepAppState(app: AppEngine, starting: OnboardingResult | null): AppStateStore {
  const session = sessionOf(app);
  session.appState ??= createAppStateStore(starting);
  return session.appState;
}

/** Whether the opening splash has played to its end. */
export function splashPlayed(app: AppEngine): boolean {
  return sessionOf(app).splashPlayed;
}

export function markSplashPlayed(app: AppEngine): void {
  sessionOf(app).splashPlayed = true;
}
