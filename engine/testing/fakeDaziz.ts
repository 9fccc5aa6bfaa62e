import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { HttpFetch } from '../backend/transport';
import { field } from '../json';
import { nodeFetch } from './nodeFetch';

/** The address the app is configured with; requests to it reach the fake on the loopback. */
export const FAKE_ORIGIN = 'https://api.daziz.test';

export type FakeAccount = {
  id: string;
  premium: boolean;
  termsAccepted: boolean;
  localizationId: number;
  blocked: boolean;
  /** Device keys that sign in to this account. */
  keys: string[];
  devices: { hwid: string; deviceModel: string; platform: string; connectedAt: string }[];
};

export type SeenRequest = {
  method: string;
  path: string;
  query: string;
  token: string | null;
  headers: IncomingMessage['headers'];
  body: unknown;
};

export type BootstrapSettings = {
  syncIntervalSec?: number;
  whitelistProbe?: boolean;
  loginMode?: boolean;
};

const LOCALIZATIONS = [
  { id: 1, code: 'TM', name: '🇹🇲 Türkmenistan' },
  { id: 2, code: 'RU', name: '🇷🇺 Россия' },
];

/** A small policy: an xray method for Germany and a pooled awg method for the Netherlands. */
export const FAKE_POLICY = {
  region: 'tm',
  countries: ['DE', 'NL'],
  methods: [
    {
      id: 'x-de',
      module: 'xray',
      kind: 'vless',
      country: 'DE',
      config: { outbounds: [{ tag: 'proxy', protocol: 'vless' }] },
    },
    {
      id: 'a-nl',
      module: 'awg',
      kind: 'awg',
      country: 'NL',
      config: { endpoint: 'nl.daziz.test:51820' },
      pool: { id: 'pool-nl', address: '203.0.113.7' },
    },
  ],
  probe: { url: 'https://probe.daziz.test/__down?bytes=65536', minBytes: 32768, timeoutMs: 5000 },
  networkCheck: { open: ['open.daziz.test:443'], white: ['white.daziz.test:443'] },
  netTag: 'net-7',
  geo: { setHash: 'abc123', dataVersion: '1f' },
};

type Reply = { status: number; json: unknown };

const ok = (data: unknown): Reply => ({ status: 200, json: { data } });
const fail = (status: number, error: string): Reply => ({ status, json: { error } });

/**
 * A stand-in for the Daziz service over real HTTP on 127.0.0.1: accounts, device sign-in,
 * tokens, the policy and the account endpoints, answering JSON as the service does. Tests
 * change its state (block an account, expire tokens, take it down) and read what it was sent.
 */
export async function startFakeDaziz() {
  const accounts: FakeAccount[] = [];
  const tokens = new Map<string, FakeAccount>();
  const requests: SeenRequest[] = [];
  let issued = 0;
  // The 401 code that an unknown token is refused with.
  let refusal = 'unauthorized';
  const state = {
    /** While true, every connection is dropped unanswered. */
    down: false,
    policy: FAKE_POLICY as unknown,
    bootstrap: {} as BootstrapSettings,
    /** Holds a reply back until the promise it gives settles: a slow network, or a gate. */
    holdReply: null as ((seen: SeenRequest) => Promise<void> | void) | null,
  };

  function addAccount(changes: Partial<FakeAccount> = {}): FakeAccount {
    const created: FakeAccount = {
      id: `acc-${accounts.length + 1}`,
      premium: false,
      termsAccepted: false,
      localizationId: 1,
      blocked: false,
      keys: [],
      devices: [],
      ...changes,
    };
    accounts.push(created);
    return created;
  }

  const record = (account: FakeAccount) => ({
    id: account.id,
    premium: account.premium,
    premiumEndsAt: account.premium ? '2027-06-01T00:00:00.000Z' : null,
    termsAccepted: account.termsAccepted,
    localizationId: account.localizationId,
    telegramLinked: false,
    login: null,
    emailVerified: false,
    paymentMode: 'cabinet',
  });

  function issue(account: FakeAccount): string {
    issued += 1;
    // As long as the service's tokens, so that the app treats them as it treats real ones.
    const token = `tok-${issued}-${randomBytes(12).toString('hex')}`;
    tokens.set(token, account);
    return token;
  }

  function signIn(body: unknown): Reply {
    const deviceKey = field(body, 'deviceKey');
    if (typeof deviceKey !== 'string') return fail(400, 'bad_request');
    let account = accounts.find((entry) => entry.keys.includes(deviceKey));
    if (!account) {
      if (field(body, 'mode') === 'login') return fail(404, 'no_account');
      const localizationId = field(body, 'localizationId');
      account = addAccount({
        keys: [deviceKey],
        ...(typeof localizationId === 'number' ? { localizationId } : {}),
      });
    }
    if (account.blocked) return fail(403, 'account_blocked');
    const hwid = field(field(body, 'device'), 'id');
    if (typeof hwid === 'string' && !account.devices.some((entry) => entry.hwid === hwid)) {
      account.devices.push({
        hwid,
        deviceModel: 'Pixel 8',
        platform: 'android',
        connectedAt: '2026-12-30T10:00:00.000Z',
      });
    }
    return ok({ auth: { accessToken: issue(account) }, account: record(account) });
  }

  function bootstrap(account: FakeAccount | null): Reply {
    const { syncIntervalSec, whitelistProbe, loginMode } = state.bootstrap;
    return ok({
      appSettings: {
        ...(syncIntervalSec === undefined ? {} : { XraySubUpdateIntreval: syncIntervalSec }),
        AppLoginRequestEnabled: false,
        AppLoginModeEnabled: loginMode === true,
      },
      account: account ? { localizationId: account.localizationId } : null,
      localizations: {
        items: LOCALIZATIONS.map((item) => ({
          ...item,
          ...(whitelistProbe === undefined ? {} : { whitelistProbeEnabled: whitelistProbe }),
        })),
      },
    });
  }

  /** The answer of an endpoint that needs a signed-in account. */
  function signedIn(route: string, account: FakeAccount, body: unknown): Reply {
    switch (route) {
      case 'POST /account/terms/accept':
        account.termsAccepted = true;
        return ok({ account: record(account) });
      case 'GET /account/me':
        return ok({ account: record(account) });
      case 'GET /account/localizations':
        return ok({ items: LOCALIZATIONS });
      case 'POST /account/modules':
        return { status: 200, json: state.policy };
      case 'GET /account/vpn-devices':
        return ok({ items: account.devices, limit: 5 });
      case 'POST /account/vpn-devices/revoke': {
        const hwid = field(body, 'hwid');
        account.devices = account.devices.filter((entry) => entry.hwid !== hwid);
        return ok({ revoked: true });
      }
      case 'POST /auth/sign-out':
        for (const [token, owner] of tokens) if (owner === account) tokens.delete(token);
        return ok({ signedOut: true });
      case 'POST /account/pool-health':
        return ok({ accepted: true });
      // Only the sign-on preview: nothing here hands a sign-on token out to exchange.
      case 'POST /auth/app-sso-exchange':
        return field(body, 'preview') === true
          ? ok({ preview: { needsMerge: false } })
          : fail(400, 'sso_token_invalid');
      default:
        return fail(404, 'not_found');
    }
  }

  function answer(seen: SeenRequest): Reply {
    const route = `${seen.method} ${seen.path}`;
    if (route === 'GET /ping') return { status: 200, json: { pong: 'pong' } };
    if (route === 'GET /signup/localizations')
      return { status: 200, json: { items: LOCALIZATIONS, assigned: 1 } };
    if (route === 'POST /auth/device') return signIn(seen.body);
    const account = seen.token === null ? null : (tokens.get(seen.token) ?? null);
    if (route === 'GET /bootstrap') return bootstrap(account);
    if (!account) return fail(401, refusal);
    if (account.blocked) return fail(403, 'account_blocked');
    return signedIn(route, account, seen.body);
  }

  function serve(req: IncomingMessage, res: ServerResponse): void {
    if (state.down) {
      req.socket.destroy();
      return;
    }
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://fake');
      const auth = req.headers.authorization;
      const seen: SeenRequest = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: url.search,
        token: auth?.startsWith('Bearer ') ? auth.slice(7) : null,
        headers: req.headers,
        body: text === '' ? undefined : JSON.parse(text),
      };
      requests.push(seen);
      const reply = answer(seen);
      const send = () => {
        res.writeHead(reply.status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(reply.json));
      };
      void Promise.resolve(state.holdReply?.(seen)).then(send, send);
    });
  }

  const server = createServer(serve);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const loopback = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  /** The app's HTTP: the configured https origin is served by the fake on the loopback. */
  const fetch: HttpFetch = (url, init) => {
    if (!url.startsWith(FAKE_ORIGIN)) return Promise.reject(new Error(`unknown host: ${url}`));
    return nodeFetch(loopback + url.slice(FAKE_ORIGIN.length), init);
  };

  return {
    state,
    accounts,
    requests,
    fetch,
    addAccount,
    /** Every token issued so far is refused from now on, with the 401 code given. */
    expireTokens: (code = 'unauthorized') => {
      refusal = code;
      tokens.clear();
    },
    /** The requests to one route, oldest first. */
    to: (method: string, path: string) =>
      requests.filter((seen) => seen.method === method && seen.path === path),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FakeDaziz = Awaited<ReturnType<typeof startFakeDaziz>>;
