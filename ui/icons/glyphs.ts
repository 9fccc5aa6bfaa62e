/**
 * The app's pictograms, drawn on a 24-unit grid with round caps and joins.
 * - `shape`: closed outlines, stroked; filled in the "fill" weight.
 * - `line`: open strokes, always stroked.
 * - `detail`: marks inside a shape, stroked; cut out of the filled shape in the "fill" weight.
 * - `dot`: small discs [cx, cy, r], always solid; cut out like details when the glyph has a shape.
 * - `solid`: areas that are solid in every weight.
 */
export type Glyph = {
  /**
   * Each outline must close, since it bounds an area to be filled: the paths written out here end
   * in "z", and circle and rect add it themselves.
   */
  shape?: string[];
  /**
   * A closed outline may also stand here when it must stay hollow: "theme" puts its ring in this
   * list so that the solid half disc remains distinct from the other half.
   */
  line?: string[];
  /**
   * Needs a shape to be cut out of, so each glyph below that has details also has a shape. The
   * type does not enforce this.
   */
  detail?: string[];
  /**
   * The order matters and the type cannot catch a swap, as all three are numbers. [12, 18, 1.1] is
   * a disc around (12, 18) reaching from 16.9 to 19.1 in height. Without a shape, as in "more" or
   * "wifi", there is nothing to cut it from.
   */
  dot?: [number, number, number][];
  /**
   * For areas that carry meaning beside an outline, such as the charge inside "battery", which
   * sits 2 units in from the left, top and bottom of its case.
   */
  solid?: string[];
};

/**
 * Starts at the leftmost point and goes round in two half turns, 2r to the right and 2r back. Two
 * arcs are needed because an SVG arc that ends where it starts draws nothing. circle(12, 12, 9)
 * gives "M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0z".
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/**
 * Runs clockwise from the top left, starting r past the corner when rounded, so each straight side
 * is shortened by 2r and joined by quarter arcs. Keep r at no more than half the shorter side, or
 * a side's length turns negative and the path doubles back. rect(5, 10.5, 14, 10, 2) begins "M7
 * 10.5h10a2 2 0 0 1 2 2v6".
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  r === 0
    ? `M${x} ${y}h${w}v${h}h${-w}z`
    : `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
      `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`;

/**
 * Spans 3 to 21 both ways, leaving 3 units free on every side of the grid. Five glyphs share it,
 * and their inner marks are placed for this radius.
 */
const RING = circle(12, 12, 9);
/**
 * Symmetric about x = 12, from 4 to 20 across and 2.5 to 21.5 down. "shield" and "shieldOff" share
 * it, so the two states keep the same outline.
 */
const SHIELD = 'M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z';
/**
 * Its top edge lies at y = 10.5, where the shackles of "lock" and "unlock" start, so moving the
 * body means moving both. The closed shackle comes back down to that edge at x = 16, while the
 * open one stops in the air at (15.7, 5.5).
 */
const LOCK_BODY = rect(5, 10.5, 14, 10, 2);

/**
 * "satisfies" checks each entry against Glyph yet keeps the exact keys, from which IconName is
 * built; a Record<string, Glyph> annotation would widen that name to any string. A new key
 * therefore becomes a valid icon name at once.
 */
export const GLYPHS = {
  chevron: { line: ['M9 5l7 7-7 7'] },
  selector: { line: ['M8 9l4-4 4 4', 'M8 15l4 4 4-4'] },
  user: { shape: [circle(12, 7.5, 4.5), 'M4 20.5c1.5-3.5 4.5-5.5 8-5.5s6.5 2 8 5.5z'] },
  bolt: { shape: ['M13.5 2.5L5 13.5h6l-1.5 8L18 10.5h-6z'] },
  gift: {
    shape: [rect(4.5, 11, 15, 9.5, 1), rect(3, 7.5, 18, 3.5, 1)],
    detail: ['M12 11v9.5'],
    line: ['M12 7.5C10.5 4 7 3.5 7 5.5s3 2 5 2', 'M12 7.5c1.5-3.5 5-4 5-2s-3 2-5 2'],
  },
  globe: {
    shape: [RING],
    detail: [
      'M3 12h18',
      'M12 3c-2.5 2.5-3.5 5.5-3.5 9s1 6.5 3.5 9',
      'M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9',
    ],
  },
  down: { line: ['M5 9l7 7 7-7'] },
  shield: { shape: [SHIELD], detail: ['M8.5 12l2.5 2.5 4.5-5'] },
  check: { line: ['M4.5 12.5l5 5L19.5 7'] },
  refresh: {
    line: [
      'M4.5 12a7.5 7.5 0 0 1 12.8-5.3L20 9.5',
      'M20 4.5v5h-5',
      'M19.5 12a7.5 7.5 0 0 1-12.8 5.3L4 14.5',
      'M4 19.5v-5h5',
    ],
  },
  checkCircle: { shape: [RING], detail: ['M8 12.5l3 3 5-6'] },
  copy: {
    shape: [rect(8, 8, 12, 12, 1.5)],
    line: ['M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8'],
  },
  close: { line: ['M6 6l12 12', 'M18 6L6 18'] },
  key: {
    shape: [circle(8.5, 15.5, 4.5)],
    line: ['M11.7 12.3L20 4', 'M17 7l2.5 2.5', 'M14.5 9.5l2 2'],
  },
  lock: { shape: [LOCK_BODY], line: ['M8 10.5V7a4 4 0 0 1 8 0v3.5'], detail: ['M12 14.5v2.5'] },
  link: {
    line: [
      'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1',
      'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
    ],
  },
  unlock: { shape: [LOCK_BODY], line: ['M8 10.5V7a4 4 0 0 1 7.7-1.5'], detail: ['M12 14.5v2.5'] },
  qr: {
    shape: [rect(4, 4, 6, 6, 1), rect(14, 4, 6, 6, 1), rect(4, 14, 6, 6, 1)],
    line: ['M14 14v6', 'M17 14h3', 'M17 17v3h3'],
  },
  question: { line: ['M9 9a3 3 0 1 1 4.5 2.6c-1 .6-1.5 1.3-1.5 2.4v.5'], dot: [[12, 18, 1.1]] },
  device: { shape: [rect(7, 2.5, 10, 19, 2)], detail: ['M10.5 18.5h3'] },
  info: { shape: [RING], detail: ['M12 11v5.5'], dot: [[12, 7.8, 1.1]] },
  more: {
    dot: [
      [12, 5, 1.5],
      [12, 12, 1.5],
      [12, 19, 1.5],
    ],
  },
  support: {
    line: ['M4 14v-2a8 8 0 0 1 16 0v2', 'M20 18.5c0 1.5-2 2.5-5 2.5h-2'],
    shape: ['M4 14h3v5H5.5A1.5 1.5 0 0 1 4 17.5z', 'M20 14h-3v5h1.5a1.5 1.5 0 0 0 1.5-1.5z'],
  },
  trash: {
    line: ['M3.5 6h17', 'M9 6V4h6v2'],
    shape: ['M5.5 6l1 14.5h11l1-14.5z'],
    detail: ['M10 10v6.5', 'M14 10v6.5'],
  },
  power: { line: ['M12 3v8', 'M7 5.5a8 8 0 1 0 10 0'] },
  telegram: { shape: ['M3 11.5L20.5 4.5l-3 15-5-4-3 3-.5-5z'], detail: ['M9 13.5L16.5 8'] },
  sliders: {
    line: ['M4 7h10', 'M18 7h2', 'M4 17h2', 'M10 17h10'],
    shape: [circle(16, 7, 2), circle(8, 17, 2)],
  },
  mail: { shape: [rect(3, 5.5, 18, 13, 1.5)], detail: ['M3.5 6.5l8.5 6.5 8.5-6.5'] },
  pause: { shape: [rect(6.5, 4.5, 3.5, 15, 1), rect(14, 4.5, 3.5, 15, 1)] },
  apps: {
    shape: [rect(4, 4, 7, 7, 1), rect(13, 4, 7, 7, 1), rect(4, 13, 7, 7, 1), rect(13, 13, 7, 7, 1)],
  },
  play: { shape: ['M7 4.5v15l12-7.5z'] },
  routing: { line: ['M12 21v-8', 'M12 13L6 7', 'M12 13l6-6', 'M5 11V6h5', 'M14 6h5v5'] },
  plus: { line: ['M12 5v14', 'M5 12h14'] },
  tv: { shape: [rect(3, 5, 18, 12.5, 1.5)], line: ['M8 21h8', 'M12 17.5V21'] },
  minus: { line: ['M5 12h14'] },
  widget: {
    shape: [rect(3.5, 4.5, 17, 15, 1.5)],
    detail: ['M3.5 8.5h17'],
    dot: [
      [6.3, 6.5, 0.8],
      [8.8, 6.5, 0.8],
    ],
  },
  search: { shape: [circle(10.5, 10.5, 6.5)], line: ['M15.5 15.5l5 5'] },
  language: {
    line: [
      'M3.5 5.5h9',
      'M8 3.5v2',
      'M10.5 5.5c-.5 4-3 7-6.5 8.5',
      'M6 9c1 2 3 3.5 5 4',
      'M12.5 20.5l4-9 4 9',
      'M14 17.5h5',
    ],
  },
  back: { line: ['M20 12H4.5', 'M10.5 6l-6 6 6 6'] },
  vibrate: {
    shape: [rect(8, 4, 8, 16, 1.5)],
    line: ['M4.5 8.5v7', 'M19.5 8.5v7', 'M1.5 10v4', 'M22.5 10v4'],
  },
  sound: {
    shape: ['M3.5 9h4L13 4.5v15L7.5 15h-4z'],
    line: ['M16 9a4 4 0 0 1 0 6', 'M18.5 6.5a7.5 7.5 0 0 1 0 11'],
  },
  image: {
    shape: [rect(3, 4.5, 18, 15, 1.5)],
    detail: ['M3 16l5-5 4 4 3-3 6 6'],
    dot: [[15.5, 8.5, 1.5]],
  },
  theme: { line: [RING], solid: ['M12 3a9 9 0 0 1 0 18z'] },
  flashlight: { shape: ['M7 3h10v4l-2.5 4v10h-5V11L7 7z'], detail: ['M12 14v2', 'M7 7h10'] },
  laptop: { shape: [rect(5, 5, 14, 10, 1)], line: ['M2.5 18.5h19'] },
  bell: { shape: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z'], line: ['M10 21h4'] },
  tablet: { shape: [rect(5, 3, 14, 18, 2)], detail: ['M10.5 18h3'] },
  wifi: {
    line: [
      'M2.5 9a13.5 13.5 0 0 1 19 0',
      'M5.5 12.5a9 9 0 0 1 13 0',
      'M8.5 15.8a4.5 4.5 0 0 1 7 0',
    ],
    dot: [[12, 19, 1.3]],
  },
  bug: {
    shape: ['M7.5 10a4.5 4.5 0 0 1 9 0v5a4.5 4.5 0 0 1-9 0z'],
    line: [
      'M9 6.5L7 4.5',
      'M15 6.5l2-2',
      'M3.5 12.5h4',
      'M16.5 12.5h4',
      'M4.5 18l3-1.5',
      'M19.5 18l-3-1.5',
      'M4.5 7l3 1.5',
      'M19.5 7l-3 1.5',
    ],
    detail: ['M12 10.5v8'],
  },
  battery: {
    shape: [rect(3, 7, 15, 10, 1.5)],
    line: ['M21 10.5v3'],
    solid: [rect(5, 9, 11, 6, 0.5)],
  },
  share: { line: ['M12 15V3.5', 'M7.5 8L12 3.5 16.5 8', 'M8 11H5v9.5h14V11h-3'] },
  camera: { shape: ['M3 7.5h4l2-3h6l2 3h4v12H3z'], detail: [circle(12, 13, 3.5)] },
  expand: { line: ['M14.5 4H20v5.5', 'M20 4l-6 6', 'M9.5 20H4v-5.5', 'M4 20l6-6'] },
  shieldOff: { shape: [SHIELD], line: ['M3.5 3.5l17 17'] },
  apple: {
    shape: [
      'M12 7c1-2.5 3-3.5 4.5-3.5 0 2-1.5 3.5-4.5 3.5z',
      'M12 8.5c-1.5-1-5.5-1.5-6.8 2.5-1.2 3.5.8 8.5 3.3 10 1.2.7 2.3-.3 3.5-.3s2.3 1 3.5.3c1.7-1 3-3.5 3.5-5.5-2-1-3-2.5-3-4.5 0-1.5.8-2.7 2-3.3-1.5-1.7-4.5-1.2-6 .8z',
    ],
  },
  plug: {
    shape: [
      'M6 10.5l7.5 7.5-1.5 1.5a5.3 5.3 0 0 1-7.5-7.5z',
      'M18 13.5L10.5 6 12 4.5a5.3 5.3 0 0 1 7.5 7.5z',
    ],
    line: ['M4.5 19.5L2.5 21.5', 'M19.5 4.5l2-2', 'M8 10l2-2', 'M14 16l2-2'],
  },
  google: { line: ['M20 12h-8', 'M20 12a8 8 0 1 1-2.3-5.7'] },
  unplug: {
    shape: [
      'M4.5 12l7.5 7.5-1 1a5.3 5.3 0 0 1-7.5-7.5z',
      'M19.5 12L12 4.5l1-1a5.3 5.3 0 0 1 7.5 7.5z',
    ],
    line: ['M3 20.5l-1 1', 'M21 3.5l1-1', 'M8.5 11l1.5-1.5', 'M13 15.5l1.5-1.5'],
  },
  warningCircle: { shape: [RING], detail: ['M12 7.5v6'], dot: [[12, 16.5, 1.1]] },
  hand: {
    shape: [
      'M7 13V6.5a1.5 1.5 0 0 1 3 0V11V4.5a1.5 1.5 0 0 1 3 0V11V5.5a1.5 1.5 0 0 1 3 0V12V8.5a1.5 1.5 0 0 1 3 0V15a6.5 6.5 0 0 1-6.5 6.5c-2.5 0-4-1-5.5-3L4 14.5a1.6 1.6 0 0 1 2.5-2z',
    ],
  },
} satisfies Record<string, Glyph>;

/** The app's sixty icon names. */
export type IconName = keyof typeof GLYPHS;
