import { size, type } from '../../theme';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The connection time as hours, minutes and seconds, each at least two digits: whole seconds
 * (fractions dropped, never below 0; hours are not capped).
 */
export function formatTimer(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad(hours)}:${pad(minutes)}:${pad(whole % 60)}`;
}

/** The size of one character's cell: a digit's width, half of it for a colon, a hero line high. */
export function timerCell(char: string, factor: number): { width: number; height: number } {
  const width = char === ':' ? size.digit / 2 : size.digit;
  return { width: Math.round(width * factor), height: Math.round(type.hero.line * factor) };
}
