/*
 * Checks that the label reads on for the mode "routing" and off for the other modes tried, and
 * that the bypass count leaves out chosen apps missing from an answered listing.
 */
import { t } from '../i18n';
import { bypassCount, routingLabel } from './routingModes';

describe('routingLabel', () => {
  it.each([
    ['routing', 'routing.state.on'],
    ['all', 'routing.state.off'],
    ['', 'routing.state.off'],
  ])('%j reads %s', (mode, key) => {
    expect(routingLabel(mode)).toBe(t(key));
  });
});

describe('bypassCount', () => {
  // "a.gone" is in no listing below, so three chosen apps count as two.
  const chosen = ['a.one', 'a.two', 'a.gone'];
  it.each<[string, readonly string[] | null, number]>([
    ['every chosen app before a listing answered', null, 3],
    ['only the installed ones after it', ['a.one', 'a.two', 'b.other'], 2],
    ['none when nothing chosen is installed', [], 0],
  ])('counts %s', (_case, installed, count) => {
    expect(bypassCount(chosen, installed)).toBe(count);
  });
});
