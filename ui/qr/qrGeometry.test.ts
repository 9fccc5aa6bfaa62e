/*
 * Checks the pure geometry between the encoded matrix and the drawn SVG, using hand-made matrices
 * instead of real codes. Alignment centres come first, since the eye areas are built on them; the
 * eye areas then decide where vertical runs are cut, and the runs become path segments sorted into
 * bands. A fault in an early step therefore tends to show up in the later groups too.
 */
import {
  alignmentCentres,
  alignmentCoordinates,
  eyeAreaOf,
  pathNumber,
  qrDrawing,
  qrEyes,
  qrRuns,
  runBand,
  runSegment,
} from './qrGeometry';
import type { QrMatrix } from './qrMatrix';

/** A version-1 symbol whose dark modules are exactly the listed "row,column" cells. */
function matrixOf(version: number, darkCells: string[]): QrMatrix {
  // Cells are looked up by the same "row,column" text the tests list. The finder modules stay
  // light unless listed, which does no harm: runs are masked by position, not by what the matrix
  // holds there.
  const dark = new Set(darkCells);
  return { version, n: 4 * version + 17, dark: (r, c) => dark.has(`${r},${c}`) };
}

describe('alignment centres', () => {
  it.each([
    [1, []],
    [2, [6, 18]],
    [7, [6, 22, 38]],
    [14, [6, 26, 46, 66]],
    [32, [6, 34, 60, 86, 112, 138]],
    [36, [6, 24, 50, 76, 102, 128, 154]],
    [40, [6, 30, 58, 86, 114, 142, 170]],
  ])('version %i uses the coordinates %j', (version, coordinates) => {
    // Version 7 has n = 45, three coordinates and last = 38; the step is 2 × ceil(32 / 4) = 16,
    // which gives 22. Any remainder falls in the first gap: version 36 steps by 26 down to 24,
    // leaving 18 to the 6. For version 32 the general rule would give 28 instead of 26.
    expect(alignmentCoordinates(version)).toEqual(coordinates);
  });

  it('has none for version 1 and the single centre (18, 18) for version 2', () => {
    expect(alignmentCentres(1)).toEqual([]);
    expect(alignmentCentres(2)).toEqual([{ row: 18, column: 18 }]);
  });

  it('leaves out the three centres that fall on finders', () => {
    const v7 = alignmentCentres(7);
    expect(v7).toHaveLength(6);
    expect(v7).not.toContainEqual({ row: 6, column: 6 });
    expect(v7).not.toContainEqual({ row: 6, column: 38 });
    expect(v7).not.toContainEqual({ row: 38, column: 6 });
    expect(v7).toContainEqual({ row: 38, column: 38 });
    expect(v7).toContainEqual({ row: 6, column: 22 });
    // Six coordinates make 36 centres, less the three on finders.
    expect(alignmentCentres(32)).toHaveLength(33);
  });
});

describe('eye areas', () => {
  it('covers the three finder squares and 5 × 5 around each alignment centre', () => {
    const inEye = eyeAreaOf({ version: 2, n: 25 });
    expect(inEye(6, 6)).toBe(true);
    expect(inEye(7, 7)).toBe(false);
    expect(inEye(0, 18)).toBe(true);
    expect(inEye(0, 17)).toBe(false);
    expect(inEye(24, 6)).toBe(true);
    // The bottom-right corner has no finder, and the alignment area round (18, 18) ends at row and
    // column 20.
    expect(inEye(24, 24)).toBe(false);
    expect(inEye(16, 20)).toBe(true);
    expect(inEye(15, 18)).toBe(false);
  });

  it('draws a version 1 symbol with three eyes only', () => {
    const eyes = qrEyes({ version: 1, n: 21 });
    // The ring is stroked 1 wide about its outline, so x = 0.5 with side 6 covers modules 0 to 6,
    // the full seven of a finder. The far finders start at 21 − 7 = 14.
    expect(eyes).toEqual([
      { ring: { x: 0.5, y: 0.5, side: 6, radius: 2 }, dot: { x: 2, y: 2, side: 3, radius: 1 } },
      { ring: { x: 14.5, y: 0.5, side: 6, radius: 2 }, dot: { x: 16, y: 2, side: 3, radius: 1 } },
      { ring: { x: 0.5, y: 14.5, side: 6, radius: 2 }, dot: { x: 2, y: 16, side: 3, radius: 1 } },
    ]);
  });

  it('rings an alignment pattern over its outer modules with a dot on the centre', () => {
    // Index 3 is the first alignment pattern, as the three finders come first. Its stroke covers
    // 16 to 21, five modules, and a radius of half the side makes the dot a circle centred on
    // 18.5.
    expect(qrEyes({ version: 2, n: 25 })[3]).toEqual({
      ring: { x: 16.5, y: 16.5, side: 4, radius: 1.4 },
      dot: { x: 18.1, y: 18.1, side: 0.8, radius: 0.4 },
    });
  });
});

describe('runs', () => {
  it('stops a run at a finder and starts a new one below it', () => {
    // Column 3 dark from row 0 to row 10 crosses the top-left finder (rows 0 … 6).
    const cells = Array.from({ length: 11 }, (_, r) => `${r},3`);
    expect(qrRuns(matrixOf(1, cells))).toEqual([{ column: 3, from: 7, to: 10 }]);
  });

  it('splits a run around an alignment area', () => {
    // Version 2: the alignment area covers rows and columns 16 … 20.
    const cells = Array.from({ length: 10 }, (_, i) => `${12 + i},17`);
    expect(qrRuns(matrixOf(2, cells))).toEqual([
      { column: 17, from: 12, to: 15 },
      { column: 17, from: 21, to: 21 },
    ]);
  });

  it('gives two capsules for dark modules separated by a light one, and ends at the bottom edge', () => {
    // Row 20 is the last of 21; the scan goes one row past the edge, which closes a run still open
    // there.
    const runs = qrRuns(matrixOf(1, ['8,10', '9,10', '11,10', '20,12']));
    expect(runs).toEqual([
      { column: 10, from: 8, to: 9 },
      { column: 10, from: 11, to: 11 },
      { column: 12, from: 20, to: 20 },
    ]);
  });

  it('never lets a segment cross an eye area', () => {
    const full = matrixOf(7, []);
    const allDark: QrMatrix = { ...full, dark: () => true };
    const inEye = eyeAreaOf(allDark);
    for (const run of qrRuns(allDark)) {
      for (let r = run.from; r <= run.to; r += 1) expect(inEye(r, run.column)).toBe(false);
    }
  });
});

describe('segments and bands', () => {
  it('writes a run as a vertical line inset by 0.43 at each end', () => {
    expect(runSegment({ column: 10, from: 8, to: 9 })).toBe('M10.5 8.43V9.57');
    // A single module leaves a line only 0.14 long; the round caps add 0.36 at each end, so the
    // capsule is 0.86 tall.
    expect(runSegment({ column: 0, from: 7, to: 7 })).toBe('M0.5 7.43V7.57');
  });

  it.each([
    [0.1 + 0.2, '0.3'],
    [2, '2'],
    [1.23456, '1.235'],
    [3.5, '3.5'],
  ])('writes %p as %s', (value, text) => {
    expect(pathNumber(value)).toBe(text);
  });

  it('bands runs by their midpoint distance from the centre', () => {
    expect(runBand(21, { column: 10, from: 10, to: 10 })).toBe(0);
    // The corner module's midpoint is 10 off the centre both ways: 14.14 / 14.85 × 8 = 7.62, so
    // band 7.
    expect(runBand(21, { column: 20, from: 20, to: 20 })).toBe(7);
    // Midpoint (15.5, 10.5): 5 from the centre, 5 / (10.5 √2) × 8 = 2.69.
    expect(runBand(21, { column: 15, from: 10, to: 10 })).toBe(2);
  });

  it('appends each segment to its band in scan order', () => {
    const drawing = qrDrawing(matrixOf(1, ['10,10', '20,8', '8,12', '9,12']));
    expect(drawing.n).toBe(21);
    expect(drawing.bands).toHaveLength(8);
    expect(drawing.bands[0]).toBe('M10.5 10.43V10.57');
    expect(drawing.bands[1]).toBe('M12.5 8.43V9.57');
    // Column 8, row 20 lies 2 and 10 from the centre: 10.2 / 14.85 × 8 = 5.49, so band 5.
    expect(drawing.bands[5]).toBe('M8.5 20.43V20.57');
    expect(drawing.bands.filter((b) => b === '')).toHaveLength(5);
  });
});
