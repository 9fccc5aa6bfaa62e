import { lookUpOnce } from '../lookUpOnce';

export type DozudozazavSubscription = { remove(): void };

/**
 * The Android home-screen widget as the app sees it. The widget is a separate native
 * component: a preview build (and every browser build) lacks it, and then nothing writes to
 * it. Answers are unknown because they come from another component and may come as promises.
 */
export type DozudozazavModule = {
  /** Merges the top-level keys of a snapshot JSON text into the widget's own and redraws it. */
  setSnapshot(json: string): unknown;
  /** The widget's merged snapshot as JSON text. */
  getSnapshot(): unknown;
  /** Offers the user the widget's quick-settings tile; an older widget lacks it. */
  offerTile?(): unknown;
  /** The launch action the widget's controls left pending ("connect" or "pro"), then none. */
  consumeLaunchAction(): unknown;
  /** "onLaunchAction": a launch action has become pending. */
  addListener(
    event: 'onLaunchAction',
    listener: (payload: unknown) => void,
  ): DozudozazavSubscription;
};

/** The widget module, looked up once; null when it is absent. */
export const getDozudozazav = lookUpOnce<DozudozazavModule>('Dozudozazav');
