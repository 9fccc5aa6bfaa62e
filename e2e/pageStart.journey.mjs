import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { openApp, PHONE } from './support.mjs';

const CSP = "script-src 'self'";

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

/** The app's script tags and their preloads as they stand in the page, attribute by attribute. */
function appScriptsInPage() {
  const attributes = (element) => ({
    ...Object.fromEntries([...element.attributes].map(({ name, value }) => [name, value])),
    nonce: element.nonce,
  });
  return {
    scripts: [...document.querySelectorAll('script[src*="/_expo/"]')].map(attributes),
    preloads: [...document.querySelectorAll('link[rel="preload"][as="script"]')].map(attributes),
  };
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
];

const startJourneys = hosts.map(({ host, rewrite }) => ({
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

    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    assert.deepEqual(errors, []);
  },
}));

export const journeys = [
  ...startJourneys,
  {
    name: "a host's right integrity and own attributes stay on the app's script and its preload, and the app starts",
    context: PHONE,
    async run({ page }) {
      const notes = [];
      page.on('console', (message) => notes.push(`${message.type()} ${message.text()}`));
      await hostPage(page, hostAttributes({ rightHash: true }));
      await openApp(page, '/');
      await page.getByText('Welcome to Daziz VPN').waitFor({ timeout: 15_000 });

      const { scripts, preloads } = await page.evaluate(appScriptsInPage);
      assert.ok(scripts.length > 0 && preloads.length === scripts.length);
      for (const element of [...scripts, ...preloads]) {
        assert.match(element.integrity, /^sha384-/);
        assert.equal(element.crossorigin, 'anonymous');
        assert.equal(element.referrerpolicy, 'no-referrer');
        assert.equal(element.nonce, NONCE);
      }
      for (const script of scripts) assert.equal(script['data-host'], 'kept');
      // A preload that the script's request does not match is wasted, and the browser says so.
      assert.deepEqual(
        notes.filter((note) => /preload/i.test(note)),
        [],
      );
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
