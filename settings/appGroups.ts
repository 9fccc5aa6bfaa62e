import type { InstalledApp } from '../engine/connection/routing';

/** Apps in label order as a Russian reader expects it, case and accents aside. */
export const byLabel = (a: InstalledApp, b: InstalledApp) =>
  a.label.localeCompare(b.label, 'ru', { sensitivity: 'base' });

export type AppGroups = {
  /** Matching apps that bypassed the tunnel when the page opened. */
  bypass: InstalledApp[];
  /** The other matching apps. */
  others: InstalledApp[];
  /** Listed apps chosen now, whatever the query. */
  chosenCount: number;
};

/**
 * The apps page's two groups. An app stays in the group of the selection the page opened
 * with, so ticking does not move rows while the user works through the list.
 */
export function appGroups(
  apps: readonly InstalledApp[],
  typed: string,
  opening: readonly string[],
  chosen: readonly string[],
): AppGroups {
  const query = typed.trim().toLowerCase();
  const matches = apps.filter(
    (app) => query === '' || app.label.toLowerCase().includes(query) || app.pkg.includes(query),
  );
  const opened = new Set(opening);
  const now = new Set(chosen);
  return {
    bypass: matches.filter((app) => opened.has(app.pkg)).sort(byLabel),
    others: matches.filter((app) => !opened.has(app.pkg)).sort(byLabel),
    chosenCount: apps.filter((app) => now.has(app.pkg)).length,
  };
}
