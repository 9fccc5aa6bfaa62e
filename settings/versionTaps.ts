/** The taps on the version row that open the logs page. */
export const TAPS_TO_LOGS = 7;

/** A longer pause between two taps starts the count again. */
export const TAP_GAP_MS = 2000;

export type TapCount = { count: number; last: number };

export const NO_TAPS: TapCount = Object.freeze({ count: 0, last: -Infinity });

/** The count after a tap at `now`, and whether this tap opens the logs (which starts it anew). */
export function countTap(taps: TapCount, now: number): { taps: TapCount; open: boolean } {
  const count = now - taps.last > TAP_GAP_MS ? 1 : taps.count + 1;
  if (count >= TAPS_TO_LOGS) return { taps: { count: 0, last: now }, open: true };
  return { taps: { count, last: now }, open: false };
}

/** The version as the about page shows it: with the build number in parentheses when there is one. */
export function versionLine({
  version,
  build,
}: {
  version: string;
  build?: string | null;
}): string {
  return build ? `${version} (${build})` : version;
}
