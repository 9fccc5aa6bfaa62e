/*
 * Pins down how routing settings are read from stored text, cleaned into tunnel options and kept
 * by the routing store, and how the installed apps list is parsed. Bad settings text falls back to
 * defaults, whereas a bad apps list is an error the caller sees. The store tests concern order:
 * what `current` and `load` give before, during and after a `save`.
 */
import { createFakeZiruvidod } from '../../modules/ziruvidod/fake';
import { memorySecureStore } from '../testing/memorySecureStore';
import {
  createRoutingStore,
  listApps,
  parseInstalledApps,
  parseRouting,
  ROUTING_DEFAULTS,
  ROUTING_KEY,
  tunnelOptions,
} from './routing';

describe('parseRouting', () => {
  // Text that is not a JSON object gives the full defaults, while an object is repaired field by
  // field. `ALL` does not match `all` and becomes `routing`, the number 5 is dropped from `apps`,
  // and a `sites` that is not a list becomes empty.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, ROUTING_DEFAULTS],
    ['text that is not JSON', '{', ROUTING_DEFAULTS],
    ['a JSON list', '["all"]', ROUTING_DEFAULTS],
    ['JSON null', 'null', ROUTING_DEFAULTS],
    ['mode ALL', '{"mode":"ALL"}', { mode: 'routing', apps: [], sites: [] }],
    [
      'mixed lists',
      '{"mode":"all","apps":["a.b",5],"sites":"x"}',
      { mode: 'all', apps: ['a.b'], sites: [] },
    ],
  ])('%s', (_name, text, settings) => {
    expect(parseRouting(text)).toEqual(settings);
  });
});

describe('tunnelOptions', () => {
  it('cleans sites and apps and keeps the first of repeats', () => {
    const options = tunnelOptions({
      mode: 'all',
      apps: ['com.bank.app', '1com.bad', 'nodot', 'com.bank.app', 'org.x_y.z9'],
      sites: [
        ' WWW.Bank.Example ',
        'www.www.a.example',
        'bank.example',
        'localhost',
        'under_score.example',
        'пример.рф',
      ],
    });
    expect(options).toEqual({
      bypassApps: ['com.bank.app', 'org.x_y.z9'],
      device: { all: true, directSites: ['bank.example', 'www.a.example'] },
    });
  });
});

describe('parseInstalledApps and listApps', () => {
  it('keeps valid apps, falls back to the package name and sorts by label', () => {
    // The blank label is replaced by the package name, which then sorts before `Zeta`. The `http`
    // icon is dropped while its app stays.
    const text = JSON.stringify([
      { pkg: 'org.zeta', label: 'Zeta', icon: 'data:image/png;base64,AA' },
      { pkg: 'com.alpha', label: '  ', icon: 'http://x/icon.png' },
      { pkg: 'bad', label: 'Bad' },
      'x',
    ]);
    expect(parseInstalledApps(text)).toEqual([
      { pkg: 'com.alpha', label: 'com.alpha' },
      { pkg: 'org.zeta', label: 'Zeta', icon: 'data:image/png;base64,AA' },
    ]);
  });

  it('fails on a list that is not one', async () => {
    // Valid JSON of the wrong shape gets a named error; broken JSON lets the parser's own
    // `SyntaxError` through.
    expect(() => parseInstalledApps('{}')).toThrow('apps_list_invalid');
    expect(() => parseInstalledApps('oops')).toThrow(SyntaxError);
    await expect(listApps(null)).rejects.toThrow('apps_list_unavailable');
    const core = createFakeZiruvidod({ listApps: async () => '[{"pkg":"com.a"}]' }).module;
    await expect(listApps(core)).resolves.toEqual([{ pkg: 'com.a', label: 'com.a' }]);
  });
});

describe('createRoutingStore', () => {
  it('loads once, and answers a save without reading the store', async () => {
    const store = memorySecureStore({ [ROUTING_KEY]: '{"mode":"all"}' });
    const get = jest.spyOn(store, 'get');
    const routing = createRoutingStore(store);
    expect(routing.current()).toEqual(ROUTING_DEFAULTS);
    expect(await routing.load()).toEqual({ mode: 'all', apps: [], sites: [] });
    await routing.load();
    expect(get).toHaveBeenCalledTimes(1);

    const fresh = createRoutingStore(store);
    const saved = { mode: 'routing' as const, apps: ['com.a'], sites: [] };
    await fresh.save(saved);
    // `toBe` requires the very object that was saved, so a copy parsed back from the store would
    // fail here.
    expect(await fresh.load()).toBe(saved);
    expect(store.entries()[ROUTING_KEY]).toBe(JSON.stringify(saved));
  });

  it('keeps a save made while the first load was reading', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const routing = createRoutingStore({
      // The read stays open until `answer` is called, so the save completes first. The older text
      // then arrives last and must not replace the newer settings.
      get: () => new Promise((resolve) => (answer = resolve)),
      set: async () => undefined,
    });
    const loading = routing.load();
    const saved = { mode: 'all' as const, apps: [], sites: ['a.example'] };
    await routing.save(saved);
    answer('{"mode":"routing"}');
    expect(await loading).toBe(saved);
  });

  it('holds the new settings when the write fails, and loads defaults from a failing store', async () => {
    const failing = () => Promise.reject(new Error('store'));
    const routing = createRoutingStore({ get: failing, set: failing });
    expect(await routing.load()).toEqual(ROUTING_DEFAULTS);
    const saved = { mode: 'all' as const, apps: [], sites: [] };
    await expect(routing.save(saved)).rejects.toThrow('store');
    // The rejected write does not roll back memory, so the settings in use can differ from the
    // stored ones after a failed save.
    expect(routing.current()).toBe(saved);
  });
});
