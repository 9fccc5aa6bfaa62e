/*
 * Runs the row sound rule through a table of menu kinds, pick modes and tapped rows.
 */
import { menuRowSound, type MenuPick } from './menuSound';

/**
 * The order decides the sound: from 'tk' at index 2, 'system' and 'ru' lie above and count as
 * going back, while 'en' lies below. 'xx' is not in the list, so no tap can count as back.
 */
const values = ['system', 'ru', 'tk', 'en'];

describe('menuRowSound', () => {
  it.each<[string | undefined, MenuPick, string, string | undefined]>([
    // action menus
    [undefined, 'choice', 'ru', 'select'],
    [undefined, 'auto', 'ru', undefined],
    [undefined, 'silent', 'ru', undefined],
    // value menus
    ['tk', 'auto', 'tk', 'sheetClose'],
    ['tk', 'choice', 'tk', 'sheetClose'],
    ['tk', 'auto', 'system', 'selectBack'],
    ['tk', 'choice', 'ru', 'selectBack'],
    ['tk', 'auto', 'en', 'select'],
    ['tk', 'choice', 'en', 'select'],
    ['xx', 'auto', 'system', 'select'],
    ['xx', 'choice', 'en', 'select'],
    ['tk', 'silent', 'tk', 'sheetClose'],
    ['tk', 'silent', 'ru', undefined],
    ['tk', 'silent', 'en', undefined],
  ])('value %p, pick %p, tapping %p plays %p', (value, pick, tapped, moment) => {
    expect(menuRowSound({ values, value, tapped, pick })).toBe(moment);
  });
});
