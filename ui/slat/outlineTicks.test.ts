/*
 * Checks where the ticks of the outline stand and when each group of them lights up. The first
 * suite measures one rounded frame and one tiny square frame against plain geometry. The second
 * covers the mapping from a tick's share of the way round to its group, and from the group to its
 * ranges on the draw and light clocks.
 */
import { drawRange, lightRange, OUTLINE_GROUPS, outlineTicks, tickGroup } from './outlineTicks';

describe('outlineTicks', () => {
  // Padding 12 makes the frame 224 × 124 with corners of 38. Its outline is about 630.76 long, and
  // at one tick per 10 that gives 63.
  const ticks = outlineTicks(200, 100, 12, 26);

  it('rings a 200 × 100 child with 63 ticks, tick 0 at the middle of the top edge', () => {
    expect(ticks).toHaveLength(63);
    expect(ticks[0]).toEqual({ x: 112, y: 0, angle: 0, at: 0 });
    // The last tick stops one step short of a full turn, so it doesn't land on tick 0.
    expect(ticks[62]?.at).toBeCloseTo(62 / 63);
  });

  it('keeps every tick on the frame, standing across it', () => {
    // W 224, H 124, R 38: each tick lies on an edge, or R from a corner's centre.
    const [W, H, R] = [224, 124, 38];
    for (const t of ticks) {
      // Clamping to the inner rectangle gives the centre of the nearest corner arc; the result is
      // used only for ticks off the straight edges.
      const cx = Math.min(Math.max(t.x, R), W - R);
      const cy = Math.min(Math.max(t.y, R), H - R);
      const onEdge = (t.x >= R && t.x <= W - R) || (t.y >= R && t.y <= H - R);
      const distance = onEdge
        ? Math.min(t.y, H - t.y, t.x, W - t.x)
        : Math.hypot(t.x - cx, t.y - cy) - R;
      expect(Math.abs(distance)).toBeLessThan(1e-9);
      const outward = onEdge
        ? Math.atan2(
            t.y <= 1e-9 ? -1 : t.y >= H - 1e-9 ? 1 : 0,
            t.x <= 1e-9 ? -1 : t.x >= W - 1e-9 ? 1 : 0,
          )
        : Math.atan2(t.y - cy, t.x - cx);
      // A tick turned by `angle` stands along the outward normal, which is angle − 90°.
      const normal = (outward * 180) / Math.PI + 90;
      // The sine is 0 for differences of a half or whole turn, so 270° and −90° count as the same
      // direction.
      expect(Math.abs(Math.sin(((t.angle - normal) * Math.PI) / 180))).toBeLessThan(1e-9);
    }
  });

  it('goes round clockwise: right side, bottom, then left side', () => {
    const quarter = (i: number) => ticks[Math.round((63 * i) / 4)] as (typeof ticks)[number];
    expect(quarter(1)).toMatchObject({ angle: 90 });
    expect(quarter(1).x).toBeCloseTo(224);
    expect(quarter(2).y).toBeCloseTo(124);
    expect(quarter(3).x).toBeCloseTo(0);
  });

  // An outline of 40 has room for only 4 ticks, so the minimum of 8 applies, 5 apart. With radius
  // 0 a tick on a corner belongs to the edge that ends there, and the last one wraps to distance
  // 0, the start of the top edge.
  it('gives at least 8 ticks, evenly spread, to a tiny square frame', () => {
    const small = outlineTicks(10, 10, 0, 0);
    expect(small.map(({ x, y, angle }) => [x, y, angle])).toEqual([
      [5, 0, 0],
      [10, 0, 0],
      [10, 5, 90],
      [10, 10, 90],
      [5, 10, 180],
      [0, 10, 180],
      [0, 5, 270],
      [0, 0, 0],
    ]);
  });
});

describe('the outline light', () => {
  it('groups ticks into 16 by their place round the frame', () => {
    expect([0, 0.0624, 0.0625, 0.5, 0.999].map(tickGroup)).toEqual([0, 0, 1, 8, 15]);
  });

  it('draws each group within 0.05 of the clock from its middle', () => {
    expect(drawRange(0)).toEqual([0.03125, 0.08125]);
    expect(drawRange(15)).toEqual([0.96875, 1]);
  });

  // Group 0 has its middle at 0.03125, so 0.08 before it would be negative and is held at 0.0001;
  // group 15 is held at 0.9999 in the same way.
  it('keeps the light within the clock, never wrapping past its ends', () => {
    expect(lightRange(0)).toEqual([0.0001, 0.03125, expect.closeTo(0.11125)]);
    expect(lightRange(15)).toEqual([expect.closeTo(0.88875), 0.96875, 0.9999]);
  });

  // `interpolate` needs input points that rise, and both kinds of range are passed to it.
  it('gives every group strictly rising ranges', () => {
    for (let group = 0; group < OUTLINE_GROUPS; group++) {
      for (const range of [drawRange(group), lightRange(group)]) {
        range.slice(1).forEach((point, i) => expect(point).toBeGreaterThan(range[i] as number));
      }
    }
  });
});
