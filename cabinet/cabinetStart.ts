import type { CabinetRequest } from '../engine/plans';
import type { CabinetScreenStart } from './CabinetScreen';
import type { CabinetStart } from './pageAddress';

/** The page form of a request, for the web page; no request opens the page at its home. */
export function pageStartOf(request: CabinetRequest | null): CabinetStart | null {
  if (request === null) return null;
  if ('install' in request) return { open: 'install' };
  if ('claim' in request) return { open: 'claim', days: request.days };
  return { open: 'buy', duration: request.duration, devices: request.devices };
}

/** Where the natively drawn cabinet starts for a request. */
export function screenStartOf(request: CabinetRequest | null): CabinetScreenStart {
  if (request === null) return {};
  if ('install' in request) return { start: 'install' };
  if ('claim' in request) return { startClaim: { days: request.days } };
  return {
    start: 'buy',
    startChoice: { duration: request.duration, devices: request.devices, set: true },
  };
}
