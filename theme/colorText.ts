type Rgb = [red: number, green: number, blue: number];

const HEX_DIGITS = /^[0-9a-f]*/i;

/**
 * Reads a hex colour text leniently: "#" is optional, three digits are doubled, only the first
 * six digits count (so an alpha pair is dropped), and reading stops at the first non-hex
 * character, so a text that starts with none reads as black.
 */
function readHex(hex: string): Rgb {
  let digits = hex.replace('#', '');
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join('');
  const leading = HEX_DIGITS.exec(digits.slice(0, 6))?.[0] ?? '';
  const n = leading === '' ? 0 : parseInt(leading, 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A hex colour with an alpha laid over it, as a CSS rgba() text. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = readHex(hex);
  return `rgba(${r}, ${g}, ${b}, ${String(alpha)})`;
}

const GAMMA = 2.2;

/**
 * Blends colour `from` towards `to` by `amount` (0 gives `from`, 1 gives `to`) in linear light,
 * so a half-way grey between black and white is 186, not 128.
 */
export function mixColors(from: string, to: string, amount: number): string {
  const a = readHex(from);
  const b = readHex(to);
  const channel = (i: 0 | 1 | 2) => {
    const linear = (a[i] / 255) ** GAMMA * (1 - amount) + (b[i] / 255) ** GAMMA * amount;
    return Math.round(linear ** (1 / GAMMA) * 255);
  };
  return `rgb(${channel(0)}, ${channel(1)}, ${channel(2)})`;
}
