import { createLogRing } from '../logRing';
import * as patternMasks from '../patternMask';

const actualPatternMask = patternMasks.patternMask;

/** A log ring already holding `lines` ordinary diagnostic lines. */
export function ringWithLines(lines: number) {
  const ring = createLogRing();
  for (let n = 0; n < lines; n++) ring.push(`[engine] line ${n} of the usual diagnostics`);
  return ring;
}

/**
 * Runs `run` and answers, beside its result, what masking the held secrets cost meanwhile: the
 * characters masked, and those of the secrets each mask was built for. Work, not time, so that
 * how it grows can be checked on any machine.
 */
export async function maskWorkOf<T>(run: () => Promise<T>): Promise<{ work: number; result: T }> {
  let work = 0;
  const spy = jest.spyOn(patternMasks, 'patternMask').mockImplementation((patterns) => {
    work += patterns.join('').length;
    const mask = actualPatternMask(patterns);
    return (text) => {
      work += text.length;
      return mask(text);
    };
  });
  try {
    const result = await run();
    return { work, result };
  } finally {
    spy.mockRestore();
  }
}
