import { createFakeZiruvidod } from '../../modules/ziruvidod/fake';
import type { BackendAddress } from './addresses';
import { createOstrelClient, forgetAnsweredBase } from './client';
import { asciiJSON, createCoreSend, type CoreRelay } from './coreSend';
import type { SendRequest, Transport } from './transport';

const fronted: BackendAddress = {
  url: 'https://a.example/',
  host: 'h.example',
  sni: 's.example',
  dns: '9.9.9.9',
};
const plain: BackendAddress = { url: 'https://b.example', host: null, sni: null, dns: null };

const request = (overrides: Partial<SendRequest> = {}): SendRequest => ({
  method: 'GET',
  headers: { accept: 'application/json' },
  signal: new AbortController().signal,
  ...overrides,
});

/** A core answering each instruction with the next scripted reply (the last one repeats). */
function core(...replies: (string | object | ((instruction: string) => Promise<string>))[]) {
  const fake = createFakeZiruvidod({
    request: (instruction) => {
      const next = replies.length > 1 ? replies.shift()! : replies[0]!;
      if (typeof next === 'function') return next(instruction);
      return Promise.resolve(typeof next === 'string' ? next : JSON.stringify(next));
    },
  });
  return { relay: fake.module as CoreRelay, calls: fake.calls };
}

const instructions = (calls: { op: string; args: unknown[] }[]) =>
  calls.filter((call) => call.op === 'request').map((call) => JSON.parse(call.args[0] as string));

describe('asciiJSON', () => {
  it.each([
    ['plain ASCII', '{"a":"b~\u007f"}', '{"a":"b~\u007f"}'],
    ['Latin letters', 'é', '\\u00e9'],
    ['Cyrillic letters', 'Жё', '\\u0416\\u0451'],
    ['the last BMP unit', '\uffff', '\\uffff'],
    ['a character beyond U+FFFF', '😀', '\\ud83d\\ude00'],
  ])('%s', (_name, text, expected) => {
    expect(asciiJSON(text)).toBe(expected);
  });

  it('keeps the JSON it escapes equal to the original', () => {
    const value = { model: 'Тест 😀', n: 1 };
    expect(JSON.parse(asciiJSON(JSON.stringify(value)))).toEqual(value);
  });
});

describe('createCoreSend', () => {
  it('hands the core one instruction with every field, escaped to ASCII', async () => {
    const { relay, calls } = core({ status: 200, body: '{"ok":true}', route: 'direct' });
    const send = createCoreSend(relay);
    const headers = { accept: 'application/json', 'x-device-model': 'Смарт' };
    const response = await send(
      fronted,
      '/account/modules?x=1',
      request({ method: 'POST', headers, body: '{"a":1}' }),
    );
    const text = calls[0]!.args[0] as string;
    expect(text).toBe(
      '{"id":"ostrel-1","url":"https://a.example/account/modules?x=1","method":"POST",' +
        '"headers":{"accept":"application/json","x-device-model":"\\u0421\\u043c\\u0430\\u0440\\u0442"},' +
        '"body":"{\\"a\\":1}","host":"h.example","sni":"s.example","dns":"9.9.9.9"}',
    );
    expect(response.ok).toBe(true);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ ok: true });

    await send(plain, '/ping', request());
    expect(instructions(calls)[1]).toEqual({
      id: 'ostrel-2',
      url: 'https://b.example/ping',
      method: 'GET',
      headers: { accept: 'application/json' },
      body: null,
      host: '',
      sni: '',
      dns: '',
    });
  });

  it('fails an already aborted request without calling the core', async () => {
    const { relay, calls } = core({ status: 200, body: '{}' });
    const send = createCoreSend(relay);
    const controller = new AbortController();
    controller.abort();
    await expect(send(plain, '/x', request({ signal: controller.signal }))).rejects.toMatchObject({
      name: 'AbortError',
      message: 'cancelled',
    });
    expect(calls).toHaveLength(0);
    await send(plain, '/x', request());
    expect(instructions(calls)[0].id).toBe('ostrel-1');
  });

  it('cancels a pending request once, by its id', async () => {
    let answer: (text: string) => void = () => undefined;
    const { relay, calls } = core((_text) => new Promise<string>((resolve) => (answer = resolve)));
    const send = createCoreSend(relay);
    const controller = new AbortController();
    const pending = send(plain, '/x', request({ signal: controller.signal }));
    await Promise.resolve();
    controller.abort();
    answer(JSON.stringify({ error: 'cancelled' }));
    await expect(pending).rejects.toMatchObject({ name: 'AbortError', message: 'cancelled' });
    expect(calls.filter((call) => call.op === 'cancelRequest')).toEqual([
      { op: 'cancelRequest', args: ['ostrel-1'] },
    ]);
  });

  it('switches to the fallback for good once the core is unavailable', async () => {
    const fallback = jest.fn<ReturnType<Transport>, Parameters<Transport>>(async () => ({
      ok: true,
      status: 204,
      json: async () => ({}),
    }));
    const { relay, calls } = core({ error: 'core_unavailable' }, { status: 200, body: '{}' });
    const send = createCoreSend(relay, { fallback });
    const first = request();
    expect((await send(plain, '/x', first)).status).toBe(204);
    await send(plain, '/y', request());
    expect(calls.filter((call) => call.op === 'request')).toHaveLength(1);
    expect(fallback.mock.calls.map(([address, path]) => [address, path])).toEqual([
      [plain, '/x'],
      [plain, '/y'],
    ]);
    expect(fallback.mock.calls[0]![2]).toBe(first);
  });

  it.each([
    ['cancelled', 'AbortError'],
    ['timeout', 'AbortError'],
    ['tls_failed', 'Error'],
  ])('fails on the core error %s as %s', async (word, name) => {
    const { relay } = core({ error: word });
    await expect(createCoreSend(relay)(plain, '/x', request())).rejects.toMatchObject({
      name,
      message: word,
    });
  });

  it.each([
    ['a failing core call', () => Promise.reject(new Error('bridge gone'))],
    ['a reply that is not JSON', async () => 'oops'],
    ['a reply that is not an object', async () => '"ok"'],
  ])('fails on %s', async (_name, answer) => {
    const { relay } = core(answer);
    await expect(createCoreSend(relay)(plain, '/x', request())).rejects.toBeInstanceOf(Error);
  });

  it('reports each change of route', async () => {
    const onRoute = jest.fn();
    const { relay } = core(
      { status: 200, body: '{}', route: 'tunnel' },
      { status: 200, body: '{}', route: 'tunnel' },
      { status: 200, body: '{}', route: 'elsewhere' },
      { status: 200, body: '{}', route: 'direct' },
    );
    const send = createCoreSend(relay, { onRoute });
    for (let i = 0; i < 4; i++) await send(plain, '/x', request());
    expect(onRoute.mock.calls).toEqual([['tunnel'], ['direct']]);
  });

  it('gives status 0 without a status, and a body without text that is no JSON', async () => {
    const { relay } = core({ body: 5 });
    const response = await createCoreSend(relay)(plain, '/x', request());
    expect(response).toMatchObject({ ok: false, status: 0 });
    await expect(response.json()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('lets the client count a relayed time-out as a time-out', async () => {
    forgetAnsweredBase();
    const { relay } = core({ error: 'timeout' });
    const ostrel = createOstrelClient({
      baseUrls: [fronted],
      buildCode: 'b',
      send: createCoreSend(relay),
    });
    await expect(ostrel.request('GET', '/x')).rejects.toMatchObject({ status: 0, code: 'timeout' });
  });
});
