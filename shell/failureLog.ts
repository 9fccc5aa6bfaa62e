import { getAppEngine } from '../engine/appEngine';
import { quietly } from '../engine/quietly';

/**
 * Writes a failure of the app's own to the log ring, as "[app] " and a snake-case word, then
 * the error. Quietly: the failure may be the engine's own, which then cannot be built.
 */
export function logFailure(word: string, error: unknown): void {
  quietly(() => getAppEngine().logs?.push(`[app] ${word} ${String(error)}`));
}
