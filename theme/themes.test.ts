/*
 * Holds the two theme records to one shape: same roles, same order, and a value kind that follows
 * from the role's name.
 */
import { color, themes } from './themes';

describe('themes', () => {
  // The ThemeColors type demands every role of the light theme but says nothing about order.
  it('give both themes the same roles in the same order', () => {
    expect(Object.keys(themes.light)).toEqual(Object.keys(themes.dark));
    // Adding or removing a role changes this count.
    expect(Object.keys(themes.dark)).toHaveLength(34);
  });

  it('hold numbers in the alpha roles and hex colours in all others', () => {
    for (const theme of [themes.dark, themes.light]) {
      for (const [role, value] of Object.entries(theme)) {
        if (role.endsWith('Alpha')) expect(typeof value).toBe('number');
        else expect(value).toMatch(/^#[0-9A-F]{6}$/);
      }
    }
  });

  it('make color the dark theme record itself', () => {
    expect(color).toBe(themes.dark);
  });

  it.each(['dark', 'light'] as const)(
    'put the accent on the text colour in the %s theme',
    (name) => {
      expect(themes[name].accent).toBe(themes[name].text);
      expect(themes[name].accentText).not.toBe(themes[name].accent);
    },
  );
});
