// Draws what the renderer draws (eye squares and band capsules) into a bitmap and reads it back
// with an independent QR decoder, so a fault in the geometry shows up as an unreadable code.
import { readFileSync } from 'fs';

import { size } from '../../theme';
import { QR_BANDS, qrDrawing, type QrDrawing, type QrSquare } from './qrGeometry';
import { encodeQr } from './qrMatrix';

const PX = 8; // pixels per module
const QUIET = size.qrQuiet;

/**
 * Filled in `beforeAll`: the decoder is loaded by `require` after the global `TextDecoder` is
 * swapped, whereas an import would be evaluated before that swap.
 */
let readBarcodes: (image: object, options: object) => Promise<{ text: string }[]>;
const appTextDecoder = globalThis.TextDecoder;

beforeAll(() => {
  // The decoder reads UTF-16 text, which the app's own TextDecoder stand-in does not know.
  globalThis.TextDecoder = require('util').TextDecoder;
  const zxing = require('zxing-wasm/reader');
  // Hands over the wasm bytes directly, so the module need not locate or fetch the file itself.
  zxing.prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) },
  });
  readBarcodes = zxing.readBarcodes;
});

afterAll(() => {
  globalThis.TextDecoder = appTextDecoder;
});

/** Signed distance from a point to a rounded square's outline (negative inside). */
function roundedSquareDistance(s: QrSquare, x: number, y: number): number {
  // For a finder ring at 0.5 with side 6 and radius 2, the point (0, 3.5) gives qx = 2.5 and qy =
  // −1, so the distance is 2.5 − 2 = 0.5, the outer edge of the stroke. The centre gives −1 − 2 =
  // −3.
  const half = s.side / 2;
  const qx = Math.abs(x - (s.x + half)) - (half - s.radius);
  const qy = Math.abs(y - (s.y + half)) - (half - s.radius);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - s.radius;
}

function rasterise(drawing: QrDrawing) {
  const width = (drawing.n + 2 * QUIET) * PX;
  // Four bytes per pixel, all 255: opaque white. Painting later clears only the three colour
  // bytes, so alpha stays full.
  const data = new Uint8ClampedArray(width * width * 4).fill(255);
  const paint = (
    box: { x0: number; y0: number; x1: number; y1: number },
    inside: (x: number, y: number) => boolean,
  ) => {
    // Module coordinates start at the symbol's corner, so the quiet zone is added before scaling.
    // Bounds round outwards and are clipped to the bitmap; the exact shape is decided by testing
    // pixel centres.
    const from = (v: number) => Math.max(0, Math.floor((v + QUIET) * PX));
    const to = (v: number) => Math.min(width, Math.ceil((v + QUIET) * PX));
    for (let py = from(box.y0); py < to(box.y1); py += 1) {
      for (let px = from(box.x0); px < to(box.x1); px += 1) {
        if (!inside((px + 0.5) / PX - QUIET, (py + 0.5) / PX - QUIET)) continue;
        const i = (py * width + px) * 4;
        data[i] = data[i + 1] = data[i + 2] = 0;
      }
    }
  };
  const boxOf = (s: QrSquare, grow: number) => ({
    x0: s.x - grow,
    y0: s.y - grow,
    x1: s.x + s.side + grow,
    y1: s.y + s.side + grow,
  });
  for (const { ring, dot } of drawing.eyes) {
    // The box grows by 0.5 to take in the outer half of the stroke, and a distance within 0.5 of
    // the outline on either side is ink.
    paint(boxOf(ring, 0.5), (x, y) => Math.abs(roundedSquareDistance(ring, x, y)) <= 0.5);
    paint(boxOf(dot, 0), (x, y) => roundedSquareDistance(dot, x, y) <= 0);
  }
  const halfWidth = size.qrSlat / 2;
  for (const band of drawing.bands) {
    // A band joins many segments in one string, and this pattern must match the text `runSegment`
    // writes; a segment in another form would be skipped without an error. An empty band yields no
    // matches.
    for (const [, sx, sy, ey] of band.matchAll(/M([\d.]+) ([\d.]+)V([\d.]+)/g)) {
      const x = Number(sx);
      const y0 = Number(sy);
      const y1 = Number(ey);
      paint(
        { x0: x - halfWidth, y0: y0 - halfWidth, x1: x + halfWidth, y1: y1 + halfWidth },
        (px, py) => {
          // Distance to the nearest point of the line: beyond an end it is measured from that end,
          // which gives the round caps.
          const dy = py < y0 ? y0 - py : py > y1 ? py - y1 : 0;
          return Math.hypot(px - x, dy) <= halfWidth;
        },
      );
    }
  }
  return { data, width, height: width, colorSpace: 'srgb' };
}

describe('a drawn QR code', () => {
  it.each([
    ['rezoviza://device-login?code=4F2A9C', 1],
    ['rezoviza://device-login?code=4F2A9C7D1E3B5A60&expires=1767225600000', 4],
    [`https://cabinet.example.org/login?token=${'a1b2c3d4e5f6'.repeat(8)}`, 7],
  ])('reads back as its text: %s', async (text, minVersion) => {
    const encoding = encodeQr(text);
    if (!encoding.ok) throw new Error(encoding.reason);
    // The minimum versions vary the alignment patterns covered: from version 4 there is at least
    // one, from version 7 at least six.
    expect(encoding.matrix.version).toBeGreaterThanOrEqual(minVersion);
    const drawing = qrDrawing(encoding.matrix);
    expect(drawing.bands).toHaveLength(QR_BANDS);
    const results = await readBarcodes(rasterise(drawing), {
      formats: ['QRCode'],
      tryHarder: false,
    });
    // Comparing the whole list also fails when nothing is read or more than one code is found.
    expect(results.map((r) => r.text)).toEqual([text]);
  });
});
