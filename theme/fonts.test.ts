/*
 * Checks that the font table holds the files the type styles resolve to, and no others.
 */
import { FONT_ASSETS } from './fonts';
import { type } from './tokens';
import { fontFamilyFor } from './typography';

it('packages a font file under every family name the type styles ask for', () => {
  const { family: _names, ...roles } = type;
  const asked = Object.values(roles)
    .map(fontFamilyFor)
    .filter((name) => name !== 'monospace');
  // No role reaches weight 700, so the bold file is asked for by a style of its own.
  const bold = fontFamilyFor({ size: 17, line: 22, weight: 700, family: 'text' });
  expect(Object.keys(FONT_ASSETS).sort()).toEqual([...new Set([...asked, bold])].sort());
  for (const source of Object.values(FONT_ASSETS)) expect(source).toBeDefined();
});
