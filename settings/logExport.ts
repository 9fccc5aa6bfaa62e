import type { LogLine } from '../engine/logRing';

/** The log as one text for support: each line's stamp, a blank and its text, oldest first. */
export function exportLogs(lines: readonly LogLine[]): string {
  return lines.map((line) => `${line.at} ${line.text}`).join('\n');
}

/** The time of day of a line's stamp, hours to milliseconds. */
export function logTime(at: string): string {
  return at.slice(11, 23);
}
