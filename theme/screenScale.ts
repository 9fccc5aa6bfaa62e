import { size, space } from './tokens';

/** Width of the reference phone frame: the content column with the screen edge on both sides. */
export const FRAME_WIDTH = size.content + 2 * space.edge;
export const FRAME_HEIGHT = 852;
/** The largest system font scale the interface follows. */
export const FONT_SCALE_MAX = 1.2;
export const DISPLAY_SCALE_MIN = 0.85;
export const HEIGHT_SCALE_MIN = 0.7;
/** Share of the display shrink that ordinary text follows. */
export const TEXT_SHRINK_SHARE = 0.5;

/**
 * Factors that shrink the interface on windows smaller than the reference frame (never enlarge
 * it): `display` for type of the display family, `text` for all other type, `figure` for
 * pictures.
 */
export type ScreenScale = { display: number; text: number; figure: number };

export const UNIT_SCALE: ScreenScale = Object.freeze({ display: 1, text: 1, figure: 1 });

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The scale factors of a box of this size against the reference frame. */
export function screenScale(width: number, height: number = FRAME_HEIGHT): ScreenScale {
  const display = clamp(width / FRAME_WIDTH, DISPLAY_SCALE_MIN, 1);
  const heightFactor = clamp(height / FRAME_HEIGHT, HEIGHT_SCALE_MIN, 1);
  return {
    display,
    text: 1 - (1 - display) * TEXT_SHRINK_SHARE,
    figure: Math.min(display, heightFactor),
  };
}

/**
 * The system font scale as the interface follows it: never below the designed size and no
 * larger than `FONT_SCALE_MAX`; a missing or unusable value counts as 1.
 */
export function clampFontScale(fontScale: number | null | undefined): number {
  if (
    fontScale === null ||
    fontScale === undefined ||
    !Number.isFinite(fontScale) ||
    fontScale === 0
  ) {
    return 1;
  }
  return clamp(fontScale, 1, FONT_SCALE_MAX);
}
