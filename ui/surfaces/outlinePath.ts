/** Corner radii in the order top-left, top-right, bottom-right, bottom-left. */
export type Corners = readonly [number, number, number, number];

/**
 * The path of a rim stroked inside a box: shrunk by half the stroke on every side, each radius
 * reduced by half the stroke and capped at half the inner box's smaller side (so a pill is a
 * stadium). None when the box is not wider and taller than twice the stroke.
 */
export function outlinePath(width: number, height: number, corners: Corners, stroke: number) {
  if (!(width > 2 * stroke && height > 2 * stroke)) return undefined;
  const w = width - stroke;
  const h = height - stroke;
  const cap = Math.min(w, h) / 2;
  const [tl, tr, br, bl] = corners.map((r) => Math.min(Math.max(0, r - stroke / 2), cap)) as [
    number,
    number,
    number,
    number,
  ];
  const arc = (r: number, x: number, y: number) =>
    r > 0 ? `A${r} ${r} 0 0 1 ${x} ${y}` : `L${x} ${y}`;
  return [
    `M${tl} 0`,
    `L${w - tr} 0`,
    arc(tr, w, tr),
    `L${w} ${h - br}`,
    arc(br, w - br, h),
    `L${bl} ${h}`,
    arc(bl, 0, h - bl),
    `L0 ${tl}`,
    arc(tl, tl, 0),
    'Z',
  ].join(' ');
}
