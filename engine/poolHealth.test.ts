/*
 * Sends one batch of pool checks through a scripted backend and compares the whole recorded call,
 * so method, path, token and body are pinned together.
 */
import { poolHealthSend } from './poolHealth';
import { createScriptedOstrel } from './testing/scriptedOstrel';

const CHECK = { pool: 'pool-nl', address: '203.0.113.7', ok: true, ms: 120 };

function setup(token: string | null = 'tok-a') {
  const ostrel = createScriptedOstrel();
  ostrel.on('POST', '/account/pool-health', { data: {} });
  return { ostrel, send: poolHealthSend({ ostrel: ostrel.client, token: async () => token }) };
}

it.each([
  ['a network tag goes first', 'net-7', { netTag: 'net-7', checks: [CHECK] }],
  ['an empty tag is left out', '', { checks: [CHECK] }],
  ['no tag is left out', null, { checks: [CHECK] }],
])('%s', async (_name, netTag, body) => {
  const { ostrel, send } = setup();
  await send([CHECK], netTag);
  expect(ostrel.calls).toEqual([
    { method: 'POST', path: '/account/pool-health', token: 'tok-a', body },
  ]);
  // `toEqual` ignores key order, so the leading key is checked apart: `netTag` for 'net-7',
  // `checks` for '' and null, which are both falsy.
  expect(Object.keys(ostrel.calls[0]!.body as object)[0]).toBe(netTag ? 'netTag' : 'checks');
});

it('sends nothing without a token', async () => {
  const { ostrel, send } = setup(null);
  await send([CHECK], 'net-7');
  expect(ostrel.calls).toEqual([]);
});
