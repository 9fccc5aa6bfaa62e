import { size } from '../../theme';

/** A tick's centre, its turn in degrees, and its place as a share of the way round from tick 0. */
export type OutlineTick = { x: number; y: number; angle: number; at: number };

export const OUTLINE_GROUPS = 16;
const MIN_TICKS = 8;
// A tick and a gap on either side.
const TICK_PITCH = size.slat + 2 * size.slatGap;
const STEP = 0.0001;

/**
 * Ticks around a frame `pad` outside a child of `width` × `height` whose own corners are `radius`:
 * tick 0 at the middle of the top edge, then clockwise, each standing across the frame line.
 */
export function outlineTicks(
  width: number,
  height: number,
  pad: number,
  radius: number,
): OutlineTick[] {
  const W = width + 2 * pad;
  const H = height + 2 * pad;
  const R = radius + pad;
  const across = W - 2 * R;
  const down = H - 2 * R;
  const quarter = (R * Math.PI) / 2;
  const length = 2 * across + 2 * down + 4 * quarter;
  const n = Math.max(MIN_TICKS, Math.floor(length / TICK_PITCH));

  const corner = (cx: number, cy: number, start: number, s: number, at: number): OutlineTick => {
    const a = R > 0 ? start + s / R : start;
    return {
      x: cx + R * Math.cos(a),
      y: cy + R * Math.sin(a),
      angle: (a * 180) / Math.PI + 90,
      at,
    };
  };
  const place = (distance: number, at: number): OutlineTick => {
    let s = distance;
    if (s <= across) return { x: R + s, y: 0, angle: 0, at };
    s -= across;
    if (s <= quarter) return corner(W - R, R, -Math.PI / 2, s, at);
    s -= quarter;
    if (s <= down) return { x: W, y: R + s, angle: 90, at };
    s -= down;
    if (s <= quarter) return corner(W - R, H - R, 0, s, at);
    s -= quarter;
    if (s <= across) return { x: W - R - s, y: H, angle: 180, at };
    s -= across;
    if (s <= quarter) return corner(R, H - R, Math.PI / 2, s, at);
    s -= quarter;
    if (s <= down) return { x: 0, y: H - R - s, angle: 270, at };
    s -= down;
    return corner(R, R, Math.PI, Math.min(s, quarter), at);
  };

  return Array.from({ length: n }, (_, i) =>
    place(((i / n) * length + across / 2) % length, i / n),
  );
}

export function tickGroup(at: number): number {
  return Math.min(OUTLINE_GROUPS - 1, Math.floor(at * OUTLINE_GROUPS));
}

function rising(points: number[]): number[] {
  const out: number[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    out.push(last !== undefined && p <= last ? last + STEP : p);
  }
  return out;
}

function middle(group: number): number {
  return Math.min(0.999, Math.max(0.001, (group + 0.5) / OUTLINE_GROUPS));
}

/** The draw clock's input range over which a group appears (0 → 1). */
export function drawRange(group: number): number[] {
  const m = middle(group);
  return rising([m, Math.min(1, m + 0.05)]);
}

/** The light clock's input range over which a group brightens and dims again (dim → 1 → dim). */
export function lightRange(group: number): number[] {
  const m = middle(group);
  return rising([Math.max(STEP, m - 0.08), m, Math.min(1 - STEP, m + 0.08)]);
}
