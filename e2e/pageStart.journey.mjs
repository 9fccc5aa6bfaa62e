import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { openApp, PHONE } from './support.mjs';

const CSP = "script-src 'self'";
const NO_CONNECT = "connect-src 'none'";

// Notes every content-security-policy violation the page reports.
function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
}

/**
 * Answers the app's page as a host would pass it on: `rewrite` changes its text and headers,
 * and may read the site's other files through `fetchText` (a path).
 */
async function hostPage(page, rewrite) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const fetchText = async (path) =>
      (await page.request.get(new URL(path, route.request().url()).href)).text();
    const { body, headers } = await rewrite({
      body: await response.text(),
      headers: response.headers(),
      fetchText,
    });
    return route.fulfill({ response, body, headers });
  });
}

// The export's tag of the app's script, as the page holds it.
const APP_SCRIPT_TAG = /<script src="(\/_expo\/[^"]+\.js)" defer><\/script>/g;

/**
 * Writes on each of the app's script tags what a host may add: an integrity hash (right, or
 * for another text), crossorigin, referrerpolicy, a nonce and a mark of its own.
 */
function hostAttributes({ rightHash }) {
  return async ({ body, headers, fetchText }) => {
    const tags = [...body.matchAll(APP_SCRIPT_TAG)];
    assert.ok(tags.length > 0, "the page holds the app's script tags");
    let written = body;
    for (const [tag, src] of tags) {
      const text = rightHash ? await fetchText(src) : 'another text';
      const integrity = `sha384-${createHash('sha384').update(text).digest('base64')}`;
      const attributes = `integrity="${integrity}" crossorigin="anonymous" referrerpolicy="no-referrer" nonce="${NONCE}" data-host="kept"`;
      written = written.replace(tag, tag.replace(' defer>', ` defer ${attributes}>`));
    }
    // A host that writes nonces sends the policy that names them.
    const policy = `script-src 'self' 'nonce-${NONCE}'`;
    return { body: written, headers: { ...headers, 'content-security-policy': policy } };
  };
}

const NONCE = 'hostNonce1';

/** The app's script tags as they stand in the page, attribute by attribute. */
function appScriptsInPage() {
  return [...document.querySelectorAll('script[src*="/_expo/"]')].map((element) => ({
    ...Object.fromEntries([...element.attributes].map(({ name, value }) => [name, value])),
    nonce: element.nonce,
  }));
}

const hosts = [
  {
    host: 'strips the comments from its HTML',
    rewrite: ({ body, headers }) => {
      const stripped = body.replace(/<!--[\s\S]*?-->/g, '');
      assert.notEqual(stripped, body, 'the page has comments to strip');
      return { body: stripped, headers };
    },
  },
  {
    host: `sends "Content-Security-Policy: ${CSP}"`,
    rewrite: ({ body, headers }) => ({
      body,
      headers: { ...headers, 'content-security-policy': CSP },
    }),
  },
  {
    host: `sends "Content-Security-Policy: ${CSP}; ${NO_CONNECT}", which refuses the page's own downloads of the app's scripts`,
    rewrite: ({ body, headers }) => ({
      body,
      headers: { ...headers, 'content-security-policy': `${CSP}; ${NO_CONNECT}` },
    }),
    // The page's downloads are refused, and said so; each script's tag then fetches it.
    refused: /connect-src|Refused to connect/,
  },
];

const startJourneys = hosts.map(({ host, rewrite, refused = null }) => ({
  name: `the app starts from a host that ${host}, and its welcome step takes a press`,
  context: PHONE,
  async run({ page }) {
    const errors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await hostPage(page, rewrite);
    await page.addInitScript(recordViolations);

    await openApp(page, '/');
    await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });
    await page.getByText('Next', { exact: true }).click();
    await page.getByText('Agree and continue').waitFor();

    const violations = await page.evaluate(() => window.__violations);
    const unforeseen = (notes) => notes.filter((note) => !refused?.test(note));
    assert.deepEqual(unforeseen(violations), []);
    assert.deepEqual(unforeseen(errors), []);
    if (refused) assert.ok(violations.length > 0, 'the policy refused the downloads');
  },
}));

export const journeys = [
  ...startJourneys,
  {
    name: "a host's right integrity and own attributes stay on the app's script, the page downloads it as its tag asks for it, and the app starts",
    context: PHONE,
    async run({ page }) {
      // Each request for the app's scripts, with the headers that went on the network.
      const session = await page.context().newCDPSession(page);
      await session.send('Network.enable');
      const requests = new Map();
      const asked = (id) => requests.get(id) ?? requests.set(id, {}).get(id);
      session.on('Network.requestWillBeSent', ({ requestId, request, type }) =>
        Object.assign(asked(requestId), { url: request.url, type }),
      );
      session.on('Network.requestWillBeSentExtraInfo', ({ requestId, headers }) =>
        Object.assign(asked(requestId), { headers }),
      );
      await hostPage(page, hostAttributes({ rightHash: true }));
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });

      const scripts = await page.evaluate(appScriptsInPage);
      assert.ok(scripts.length > 0);
      for (const script of scripts) {
        assert.match(script.integrity, /^sha384-/);
        assert.equal(script.crossorigin, 'anonymous');
        assert.equal(script.referrerpolicy, 'no-referrer');
        assert.equal(script.nonce, NONCE);
        assert.equal(script['data-host'], 'kept');
      }
      // The page's download and the tag's request are one request, which the cache answers
      // the second time: the same address, mode and referrer.
      for (const script of scripts) {
        const ways = [...requests.values()]
          .filter(({ url }) => url?.endsWith(script.src))
          .map(({ type, headers = {} }) => {
            const mode = headers['sec-fetch-mode'] ?? headers['Sec-Fetch-Mode'];
            return `${type}: ${mode}, referrer ${headers.referer ?? headers.Referer ?? 'none'}`;
          });
        assert.deepEqual(ways, ['Fetch: cors, referrer none', 'Script: cors, referrer none']);
      }
    },
  },
  {
    name: "a host's wrong integrity on the app's script keeps it from running, and the page says the app could not be loaded",
    context: PHONE,
    async run({ page }) {
      await hostPage(page, hostAttributes({ rightHash: false }));
      await openApp(page, '/');
      await page
        .getByRole('alert')
        .getByRole('heading', { name: 'The app couldn’t be loaded' })
        .waitFor({ timeout: 5_000 });
      await page.getByRole('button', { name: 'Try again' }).waitFor();
      assert.equal(await page.evaluate(() => '__BUNDLE_START_TIME__' in window), false);
      assert.equal(await page.evaluate(() => document.getElementById('root').childElementCount), 0);
    },
  },
];
