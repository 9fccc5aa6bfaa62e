/*
 * Checks the kit's entry point against its own source text, so a new export line is covered
 * without editing this test. Type exports do not match the pattern, having no value to compare.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import * as kit from './index';

// The kit's own export lines, read from its source: each names the module it passes on from.
const EXPORT_LINE = /export \{([^}]*)\} from '([^']+)';/g;
const source = readFileSync(join(__dirname, 'index.ts'), 'utf8');
/**
 * Name lists may span several lines; the empty piece after a trailing comma is filtered out.
 */
const passedOn = [...source.matchAll(EXPORT_LINE)].flatMap(([, names = '', path = '']) =>
  names
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .map((name) => [name, path] as const),
);

describe('UI kit entry point', () => {
  it('passes on only defined values', () => {
    for (const [name, value] of Object.entries(kit))
      expect([name, value]).toEqual([name, expect.anything()]);
  });

  it.each(passedOn)('passes on %s as the very object of %s', (name, path) => {
    const module = require(path) as Record<string, unknown>;
    expect(module[name]).toBeDefined();
    expect((kit as Record<string, unknown>)[name]).toBe(module[name]);
  });
});
