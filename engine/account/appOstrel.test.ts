/*
 * Checks which transport the assembled backend client uses, given the native core it receives. A
 * recording fetch stands for plain HTTP and a fake core for the relay, so each test can tell from
 * the recorded calls which way a request went and which addresses it tried.
 */
import { createFakeZiruvidod } from '../../modules/ziruvidod/fake';
import { forgetAnsweredBase } from '../backend/client';
import type { HttpFetch } from '../backend/transport';
import { memorySecureStore } from '../testing/memorySecureStore';
import { buildAppOstrel } from './appOstrel';

const extra = {
  ostrel: {
    apiBaseUrls: [
      { address: 'https://front.example', sni: 'cdn.example' },
      'https://plain.example',
    ],
    buildCode: { android: 'and-1' },
  },
};

const fetchOk = jest.fn<ReturnType<HttpFetch>, Parameters<HttpFetch>>(async () => ({
  ok: true,
  status: 200,
  json: async () => ({ data: 1 }),
}));

beforeEach(() => {
  forgetAnsweredBase();
  // mockClear drops the recorded calls but keeps the implementation, so the next test still gets
  // the 200 answer.
  fetchOk.mockClear();
});

describe('buildAppOstrel', () => {
  it.each([
    ['without a native core', null],
    [
      'with a core that cannot cancel',
      createFakeZiruvidod({ request: async () => '{}' }, ['cancelRequest']).module,
    ],
  ])('goes over plain HTTP to plain addresses only %s', async (_name, core) => {
    // A relay is built only when the core has both request and cancelRequest. The core missing the
    // second is therefore treated like no core, and its working request function stays unused.
    const ostrel = buildAppOstrel({ extra, core, memory: memorySecureStore(), fetch: fetchOk });
    await expect(ostrel.request('GET', '/x')).resolves.toEqual({ data: 1 });
    expect(fetchOk.mock.calls.map(([url]) => url)).toEqual(['https://plain.example/x']);
    expect(fetchOk.mock.calls[0]![1].headers['x-ostrel-build']).toBe('and-1');
  });

  it('relays through a core that offers both operations, fronted addresses included', async () => {
    const onRoute = jest.fn();
    const fake = createFakeZiruvidod({
      request: async (text) => {
        const { url } = JSON.parse(text);
        // Only a ping to the fronted address gets the pong; any other URL gets data 2.
        const pong = url.endsWith('/ping') && url.startsWith('https://front.example');
        return JSON.stringify({
          status: 200,
          body: pong ? '{"pong":"pong"}' : '{"data":2}',
          route: 'tunnel',
        });
      },
    });
    const ostrel = buildAppOstrel({
      extra,
      core: fake.module,
      memory: memorySecureStore(),
      onRoute,
      fetch: fetchOk,
    });
    await expect(ostrel.request('GET', '/x')).resolves.toEqual({ data: 2 });
    const urls = fake.calls
      .filter((call) => call.op === 'request')
      .map((call) => JSON.parse(call.args[0] as string).url);
    expect(urls).toContain('https://front.example/x');
    expect(onRoute).toHaveBeenCalledWith('tunnel');
    // The fetch given here also serves as the relay's fallback, so it must stay untouched when the
    // core answers.
    expect(fetchOk).not.toHaveBeenCalled();
  });
});
