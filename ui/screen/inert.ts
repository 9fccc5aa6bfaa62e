// Hooks for a design tool and for desktop overlays; on this platform they give and do nothing.

const NONE = Object.freeze({});

/** Marks naming a screen, block, slot or list for a design tool: no properties here. */
export function mark(_marks: Record<string, string>): Record<string, never> {
  return NONE;
}

/** A hit extension for the web's pointer handling: no properties here. */
export function webHit(_extension: number): Record<string, never> {
  return NONE;
}

/** The selector of modal overlays. */
export const OVERLAY = '[aria-modal="true"]';

/** Traps the focus inside an overlay on desktop; does nothing here. */
export function useOverlayFocus(_ref: unknown, _active: boolean, _options?: unknown): void {}
