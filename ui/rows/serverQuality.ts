/** How good a server's connection is, by its ping. */
export type ServerQuality = 'good' | 'fair' | 'poor';

/** Pings above this many milliseconds are fair at best. */
export const PING_HIGH = 120;
/** Pings above this many milliseconds are poor. */
export const PING_BAD = 250;

export function pingQuality(ms: number | null | undefined): ServerQuality | undefined {
  if (ms == null) return undefined;
  if (ms > PING_BAD) return 'poor';
  if (ms > PING_HIGH) return 'fair';
  return 'good';
}
