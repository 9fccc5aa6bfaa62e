// Finding (or installing) the Chromium that the browser journeys and the start benchmark drive.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Order matters only within one PATH folder: an earlier folder holding chromium-browser still wins
 * over a later one holding chromium.
 */
const BROWSER_NAMES = ['chromium', 'chromium-browser'];
// Without these Chromium keeps reaching for Google's hosts, which a closed network refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH wins and is returned unchecked, so callers test it with isExecutable themselves;
 * null means that PATH held neither name.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const path = join(folder, name);
      // An empty PATH entry would join to a bare name, looked up in the working directory, so it
      // is skipped.
      if (folder && isExecutable(path)) return path;
    }
  }
  return null;
}

/**
 * True means only that both apt-get steps exited with 0; the caller runs findChromium again for
 * the path.
 */
export function installChromium() {
  const asRoot = process.getuid?.() === 0;
  // Where apt-get is missing, spawnSync does not throw but gives a null status, which counts as no
  // apt.
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (!asRoot || !hasApt) return false;
  console.log('Chromium not found: installing Debian’s chromium with apt-get…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
    if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) return false;
  }
  return true;
}
