import { create } from 'qrcode';

/** A QR symbol as a square of modules; `dark(row, column)` tells whether a module is dark. */
export type QrMatrix = {
  version: number;
  /** Modules per side: 4 × version + 17. */
  n: number;
  dark: (row: number, column: number) => boolean;
};

export type QrEncoding = { ok: true; matrix: QrMatrix } | { ok: false; reason: string };

/**
 * Encodes a text at error correction level Q. The encoder picks the mode, mask and smallest
 * version; a text it cannot hold (too long, empty) comes back as a refusal instead of a throw.
 */
export function encodeQr(text: string): QrEncoding {
  try {
    const symbol = create(text, { errorCorrectionLevel: 'Q' });
    const { size, data } = symbol.modules;
    return {
      ok: true,
      matrix: {
        version: symbol.version,
        n: size,
        dark: (row, column) => data[row * size + column] === 1,
      },
    };
  } catch (error) {
    return { ok: false, reason: error instanceof Error ? error.message : String(error) };
  }
}
