/*
 * Checks how raw platform values become the query and signals of a region request, from single
 * fields up to the whole request. The header cases run collecting and formatting together, so the
 * expected text shows both what is dropped and how the rest is encoded. The carrier tests use fake
 * timers, so the time limit passes without real waiting.
 */
import {
  collectRegionSignals,
  createRegionRequest,
  NO_CARRIER,
  readCarrier,
  regionQuery,
  regionSignalsHeader,
  type CarrierCodes,
} from './regionSignals';

/**
 * Carrier codes that a case does not name stay null.
 */
const signals = (tz: string | null, region: string | null, carrier: Partial<CarrierCodes> = {}) =>
  regionSignalsHeader(
    collectRegionSignals({
      locales: [{ regionCode: region }],
      calendars: [{ timeZone: tz }],
      carrier: { ...NO_CARRIER, ...carrier },
    }),
  );

describe('the region signals header', () => {
  // The columns are the case name, time zone, region, carrier codes and expected header, where
  // null means that no signal survived.
  it.each<[string, string | null, string | null, Partial<CarrierCodes>, string | null]>([
    [
      'every signal',
      'Europe/Moscow',
      'RU',
      { simMcc: '250', netMcc: '250' },
      'tz=Europe%2FMoscow&simMcc=250&netMcc=250&region=RU',
    ],
    ['a zone without a slash', 'UTC', 'TM', {}, 'region=TM'],
    ['a lower-case region', ' Asia/Ashgabat ', 'tm', {}, 'tz=Asia%2FAshgabat&region=TM'],
    ['a region of three digits', 'Asia/Ashgabat', '419', {}, 'tz=Asia%2FAshgabat'],
    ['a plus in the zone', 'Etc/GMT+3', null, {}, 'tz=Etc%2FGMT%2B3'],
    ['the code 000', null, null, { simMcc: '000', netMcc: ' 438 ' }, 'netMcc=438'],
    ['codes of the wrong length', null, null, { simMcc: '25', netMcc: '2500' }, null],
    ['no signal at all', null, null, {}, null],
  ])('%s', (_name, tz, region, carrier, header) => {
    expect(signals(tz, region, carrier)).toBe(header);
  });

  it('reads only the first locale and calendar, and copes with empty lists', () => {
    // The second locale has the region DE, but only the first entry counts, so nothing is left for
    // a header.
    const header = regionSignalsHeader(
      collectRegionSignals({
        locales: [{ regionCode: null }, { regionCode: 'DE' }],
        calendars: [],
        carrier: NO_CARRIER,
      }),
    );
    expect(header).toBeNull();
  });
});

describe('regionQuery', () => {
  it.each([
    [undefined, 'detect=1'],
    [null, 'detect=1'],
    ['AB+C/1', 'detect=1&ref=AB%2BC%2F1'],
  ])('%j gives %j', (code, query) => {
    expect(regionQuery(code)).toBe(query);
  });
});

describe('readCarrier', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a carrier module whose read answers with the value after the given number of
  // milliseconds.
  const after = (ms: number, value: unknown) => ({
    read: () => new Promise((resolve) => setTimeout(() => resolve(value), ms)),
  });

  it('answers within the limit', async () => {
    const pending = readCarrier(after(900, { simMcc: '250', netMcc: '250' }));
    // The async form also runs promise callbacks. readCarrier calls read from such a callback, so
    // the 900 ms timer does not exist until one has run.
    await jest.advanceTimersByTimeAsync(900);
    await expect(pending).resolves.toEqual({ simMcc: '250', netMcc: '250' });
  });

  it('gives no codes when the module is too slow', async () => {
    const pending = readCarrier(after(1500, { simMcc: '250', netMcc: '250' }));
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual(NO_CARRIER);
    // The limit's timer fired at 1000 ms; the one left is the module's own, due at 1500 ms.
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['no module', null],
    ['a module without read', {}],
    ['a failing read', { read: () => Promise.reject(new Error('denied')) }],
    [
      'a read that throws',
      {
        // Throws at once instead of returning a rejected promise; both kinds of failure must give
        // the same result.
        read: () => {
          throw new Error('denied');
        },
      },
    ],
    ['codes as numbers', { read: async () => ({ simMcc: 250, netMcc: 250 }) }],
  ])('gives no codes for %s', async (_name, carrier) => {
    await expect(readCarrier(carrier as never)).resolves.toEqual(NO_CARRIER);
  });
});

describe('createRegionRequest', () => {
  it('reads the platform anew on each call and survives a failing list', async () => {
    let zone = 'Europe/Istanbul';
    const request = createRegionRequest({
      readCarrier: async () => ({ simMcc: '286', netMcc: null }),
      // An unreadable locale list costs only the region; the zone and the SIM code still arrive.
      locales: () => {
        throw new Error('unavailable');
      },
      calendars: () => [{ timeZone: zone }],
    });
    expect(await request()).toEqual({
      query: 'detect=1',
      signals: 'tz=Europe%2FIstanbul&simMcc=286',
    });
    // Changed between two calls of the same request, so a zone remembered from the first call
    // would fail the next check.
    zone = 'Asia/Ashgabat';
    expect((await request()).signals).toBe('tz=Asia%2FAshgabat&simMcc=286');
  });
});
