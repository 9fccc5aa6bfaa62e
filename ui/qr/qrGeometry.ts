import { size } from '../../theme';
import type { QrMatrix } from './qrMatrix';

/** The number of band paths; band 0 lies nearest the centre, the last one at the corners. */
export const QR_BANDS = 8;

/** Where a capsule's stroke starts and ends inside its first and last module. */
const CAP_OFFSET = size.qrInset + size.qrSlat / 2;

export type QrSquare = { x: number; y: number; side: number; radius: number };

/** A finder or alignment pattern: an outlined square of stroke width 1 and a filled dot inside. */
export type QrEye = { ring: QrSquare; dot: QrSquare };

/** A vertical run of dark modules in one column, rows `from` … `to` inclusive. */
export type QrRun = { column: number; from: number; to: number };

export type QrDrawing = { n: number; bands: readonly string[]; eyes: readonly QrEye[] };

/**
 * The row (and column) coordinates of the alignment pattern centres of a version: none for
 * version 1; otherwise 6, the last at n − 7, and those between stepping down from the last.
 */
export function alignmentCoordinates(version: number): number[] {
  if (version < 2) return [];
  const n = 4 * version + 17;
  const count = Math.floor(version / 7) + 2;
  const last = n - 7;
  // Version 32 is the one version whose spacing does not follow the general rule.
  const stepDown = n === 145 ? 26 : 2 * Math.ceil((n - 13) / (2 * count - 2));
  const coordinates = [6];
  for (let i = count - 2; i >= 1; i -= 1) coordinates.push(last - i * stepDown);
  coordinates.push(last);
  return coordinates;
}

/** Every alignment centre {row, column}, leaving out the three that fall on the finders. */
export function alignmentCentres(version: number): { row: number; column: number }[] {
  const coordinates = alignmentCoordinates(version);
  const first = coordinates[0];
  const last = coordinates[coordinates.length - 1];
  const centres: { row: number; column: number }[] = [];
  for (const row of coordinates) {
    for (const column of coordinates) {
      const onFinder =
        (row === first && column === first) ||
        (row === first && column === last) ||
        (row === last && column === first);
      if (!onFinder) centres.push({ row, column });
    }
  }
  return centres;
}

/** Tells whether a module lies in a finder area or an alignment area of the symbol. */
export function eyeAreaOf(matrix: Pick<QrMatrix, 'n' | 'version'>) {
  const { n } = matrix;
  const centres = alignmentCentres(matrix.version);
  return (row: number, column: number): boolean => {
    const top = row <= 6;
    const left = column <= 6;
    if ((top && left) || (top && column >= n - 7) || (row >= n - 7 && left)) return true;
    return centres.some((c) => Math.abs(row - c.row) <= 2 && Math.abs(column - c.column) <= 2);
  };
}

/** The vertical runs of dark modules outside the eye areas, column by column, top to bottom. */
export function qrRuns(matrix: QrMatrix): QrRun[] {
  const inEye = eyeAreaOf(matrix);
  const runs: QrRun[] = [];
  for (let column = 0; column < matrix.n; column += 1) {
    let start = -1;
    for (let row = 0; row <= matrix.n; row += 1) {
      const drawn = row < matrix.n && matrix.dark(row, column) && !inEye(row, column);
      if (drawn && start < 0) start = row;
      if (!drawn && start >= 0) {
        runs.push({ column, from: start, to: row - 1 });
        start = -1;
      }
    }
  }
  return runs;
}

/** Which band a run belongs to: its midpoint's distance from the centre over the half diagonal. */
export function runBand(n: number, run: QrRun): number {
  const half = n / 2;
  const dx = run.column + 0.5 - half;
  const dy = (run.from + run.to + 1) / 2 - half;
  const share = Math.hypot(dx, dy) / (half * Math.SQRT2);
  return Math.min(QR_BANDS - 1, Math.floor(share * QR_BANDS));
}

/** A number in module units as path text: three decimals at most, no trailing zeros. */
export function pathNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The stroke of a run: a vertical line that round caps of width `qrSlat` turn into a capsule. */
export function runSegment(run: QrRun): string {
  const x = pathNumber(run.column + 0.5);
  return `M${x} ${pathNumber(run.from + CAP_OFFSET)}V${pathNumber(run.to + 1 - CAP_OFFSET)}`;
}

/** The three finders and every alignment pattern as rounded squares. */
export function qrEyes(matrix: Pick<QrMatrix, 'n' | 'version'>): QrEye[] {
  const { n } = matrix;
  const finders = [
    { row: 0, column: 0 },
    { row: 0, column: n - 7 },
    { row: n - 7, column: 0 },
  ].map(({ row, column }) => ({
    ring: { x: column + 0.5, y: row + 0.5, side: 6, radius: 2 },
    dot: { x: column + 2, y: row + 2, side: 3, radius: 1 },
  }));
  const alignments = alignmentCentres(matrix.version).map(({ row, column }) => ({
    ring: { x: column - 1.5, y: row - 1.5, side: 4, radius: 1.4 },
    dot: { x: column + 0.1, y: row + 0.1, side: 0.8, radius: 0.4 },
  }));
  return [...finders, ...alignments];
}

/** Everything the renderer draws for one symbol: eight band paths and the eyes. */
export function qrDrawing(matrix: QrMatrix): QrDrawing {
  const bands = Array.from({ length: QR_BANDS }, () => '');
  for (const run of qrRuns(matrix)) {
    const band = runBand(matrix.n, run);
    bands[band] += runSegment(run);
  }
  return { n: matrix.n, bands, eyes: qrEyes(matrix) };
}
