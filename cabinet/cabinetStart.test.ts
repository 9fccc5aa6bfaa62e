/*
 * Checks that one request gives matching starting points for the web page and for the natively
 * drawn cabinet.
 */
import type { CabinetRequest } from '../engine/plans';
import type { CabinetScreenStart } from './CabinetScreen';
import { pageStartOf, screenStartOf } from './cabinetStart';
import type { CabinetStart } from './pageAddress';

// No request becomes null for the page but an empty object for the drawn cabinet. For a claim,
// both forms keep the days and drop the claim's name.
it.each<[CabinetRequest | null, CabinetStart | null, CabinetScreenStart]>([
  [null, null, {}],
  [{ install: true }, { open: 'install' }, { start: 'install' }],
  [{ claim: 'welcome', days: 7 }, { open: 'claim', days: 7 }, { startClaim: { days: 7 } }],
  [
    { duration: '180', devices: 3 },
    { open: 'buy', duration: '180', devices: 3 },
    { start: 'buy', startChoice: { duration: '180', devices: 3, set: true } },
  ],
])('the request %o opens the page at %o and the drawn cabinet at %o', (request, page, screen) => {
  expect(pageStartOf(request)).toEqual(page);
  expect(screenStartOf(request)).toEqual(screen);
});
