/*
 * Checks how label, phase and detail combine into the status words, using the real translations.
 */
import { t } from '../../i18n';
import { statusText } from './statusText';

describe('statusText', () => {
  // The `on` rows pass a phase that must be ignored, and the empty detail must leave no trailing
  // dot.
  it.each([
    ['connecting', 'tunnel', 'Frankfurt', 'Connecting… · tunnel'],
    ['connecting', undefined, 'Frankfurt', 'Connecting… · Frankfurt'],
    ['on', 'tunnel', 'Frankfurt', 'Protected · Frankfurt'],
    ['on', 'tunnel', undefined, 'Protected'],
    ['timeout', undefined, '', 'Server didn’t respond'],
    ['off', undefined, undefined, 'Not protected'],
  ] as const)('%s with phase %s and detail %s reads "%s"', (kind, phase, detail, text) => {
    expect(statusText(kind, phase, detail, t)).toBe(text);
  });
});
