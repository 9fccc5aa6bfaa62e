import { request as httpRequest } from 'node:http';

import type { HttpFetch } from '../backend/transport';

/**
 * Plain HTTP over Node's own client behind the backend client's interface: Jest's React
 * Native setup replaces the global fetch with a stub, and tests mean to cross a real socket.
 */
export const nodeFetch: HttpFetch = (url, { method, headers, body, signal }) =>
  new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, signal }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        const status = res.statusCode ?? 0;
        resolve({ ok: status >= 200 && status < 300, status, json: async () => JSON.parse(text) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
