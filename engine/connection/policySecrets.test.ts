/*
 * Checks that credential texts are collected from parsed method configs however deep they lie,
 * while endpoints and public keys stay out.
 */
import { parsePolicy } from './policy';
import { policySecrets } from './policySecrets';

describe('policySecrets', () => {
  it('finds every text under a credential name in the method configs, at any depth', () => {
    const policy = parsePolicy({
      region: 'eu',
      methods: [
        {
          id: 'a-nl',
          module: 'awg',
          kind: 'awg',
          config: { endpoint: 'nl.example:51820', publicKey: 'pub-1', presharedKey: 'psk-1' },
        },
        {
          id: 'wg-de',
          module: 'wg',
          kind: 'wg',
          config: { peers: [{ PublicKey: 'pub-2', PresharedKey: 'psk-2' }] },
        },
        {
          id: 'x-tr',
          module: 'xray',
          kind: 'trojan',
          config: {
            outbounds: [{ settings: { servers: [{ password: 'pass-3', port: 443 }] } }],
            auth: { hasPassword: true, token: ['tok-4', { value: 'tok-5' }] },
          },
        },
      ],
    });
    // The mark is inherited: `tok-5` sits under the plain name `value` but inside `token`.
    // `hasPassword` holds a boolean, so it can add no text. Sorting keeps the order of the walk
    // out of the comparison.
    expect(policySecrets(policy).sort()).toEqual(['pass-3', 'psk-1', 'psk-2', 'tok-4', 'tok-5']);
  });
});
