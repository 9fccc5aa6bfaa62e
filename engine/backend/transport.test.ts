import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { nodeFetch } from '../testing/nodeFetch';
import { createOstrelClient, forgetAnsweredBase } from './client';
import { fetchSend, joinPath } from './transport';

describe('joinPath', () => {
  it.each([
    ['https://a.example', '/ping', 'https://a.example/ping'],
    ['https://a.example///', '/x?y=1', 'https://a.example/x?y=1'],
    ['https://a.example/api/', '/me', 'https://a.example/api/me'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinPath(base, path)).toBe(expected);
  });
});

describe('fetchSend', () => {
  it('refuses a fronted address, which only the native core can reach', async () => {
    const fetchFn = jest.fn();
    const send = fetchSend(fetchFn);
    const address = { url: 'https://a.example', host: 'h.example', sni: null, dns: null };
    const request = { method: 'GET', headers: {}, signal: new AbortController().signal };
    await expect(send(address, '/x', request)).rejects.toThrow('needs_core');
    expect(fetchFn).not.toHaveBeenCalled();
  });
});

describe('plain HTTP against a real socket', () => {
  let server: Server;
  let base: string;
  const seen: {
    method?: string;
    url?: string;
    headers: IncomingMessage['headers'];
    body: string;
  }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        if (req.url === '/api/echo') {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ data: { got: JSON.parse(body) } }));
        } else if (req.url === '/api/busy') {
          res.writeHead(409, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ error: 'Merge Required' }));
        } else if (req.url === '/api/silent') {
          // Never answers: the client's time limit has to end it.
        } else {
          res.writeHead(200, { 'content-type': 'text/html' });
          res.end('<html></html>');
        }
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    forgetAnsweredBase();
    seen.length = 0;
  });

  // The service is https only; the stub speaks plain HTTP, so the client gets it through a
  // transport that maps the https address onto the stub.
  const client = (timeoutMs?: number) =>
    createOstrelClient({
      baseUrls: ['https://service.example'],
      buildCode: 'build-1',
      send: (address, path, request) =>
        fetchSend(nodeFetch)({ ...address, url: base }, path, request),
      fronting: false,
      timeoutMs,
    });

  it('sends headers and body and reads the JSON reply', async () => {
    const reply = await client().request('POST', '/echo', { token: 'tok', body: { name: 'Айна' } });
    expect(reply).toEqual({ data: { got: { name: 'Айна' } } });
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/echo',
      headers: {
        accept: 'application/json',
        'x-ostrel-build': 'build-1',
        authorization: 'Bearer tok',
        'content-type': 'application/json',
      },
    });
  });

  it('ends a request the stub never answers with a time-out', async () => {
    await expect(client(50).request('GET', '/silent')).rejects.toMatchObject({
      status: 0,
      code: 'timeout',
    });
  });

  it('passes the service code on and counts an HTML success as no JSON', async () => {
    await expect(client().request('GET', '/busy')).rejects.toMatchObject({
      status: 409,
      code: 'merge_required',
    });
    await expect(client().request('GET', '/page')).rejects.toMatchObject({
      status: 200,
      code: 'not_json',
    });
  });
});
