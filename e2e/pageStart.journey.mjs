import assert from 'node:assert/strict';

import { openApp, PHONE } from './support.mjs';

const CSP = "script-src 'self'";

// Notes every content-security-policy violation the page reports.
function recordViolations() {
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(`${event.violatedDirective} ${event.blockedURI}`);
  });
}

/** Answers the app's page as a host would pass it on: `rewrite` changes its text and headers. */
async function hostPage(page, rewrite) {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const { body, headers } = rewrite({ body: await response.text(), headers: response.headers() });
    return route.fulfill({ response, body, headers });
  });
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

export const journeys = hosts.map(({ host, rewrite }) => ({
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
