/**
 * View properties that hide a covered layer from assistive technology (or show it again); the
 * ARIA form serves the browser as well as both phone platforms.
 */
export function covered(hidden: boolean) {
  return { 'aria-hidden': hidden };
}
