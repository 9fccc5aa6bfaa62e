/*
 * Mounts the redirect routes beside a plain home tab, opens one address per row, and checks the
 * drawn tab, the final path and the params left on it. The second half calls tvPairTarget directly
 * with its flag passed in, so those rows don't depend on FEATURES.androidTv.
 */
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DeviceLogin from '../routes/device-login';
import Home from '../routes/home';
import Ref from '../routes/ref';
import RefCode from '../routes/ref/[code]';
import SsoLogin from '../routes/sso-login';
import TvPair from '../routes/tv-pair';
import { tvPairTarget } from './redirects';

const routes = {
  index: () => <Text>home tab</Text>,
  'device-login': DeviceLogin,
  home: Home,
  ref: Ref,
  'ref/[code]': RefCode,
  'sso-login': SsoLogin,
  'tv-pair': TvPair,
};

describe('the redirect routes', () => {
  // An empty `pro` counts as absent, and any other value is replaced by '1', so the text 'yes'
  // doesn't reach the home tab.
  it.each([
    ['/device-login?code=123456', {}],
    ['/sso-login?token=abc', {}],
    ['/ref', {}],
    ['/ref?code=FRIEND', {}],
    ['/ref/ABC', {}],
    ['/home', {}],
    ['/home?pro=', {}],
    ['/home?pro=yes', { pro: '1' }],
    ['/tv-pair?id=3f2a-11', {}],
    ['/tv-pair', {}],
  ])('%s lands on the home tab with %j', (url, params) => {
    const router = renderRouter(routes, { initialUrl: url });
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(router.getSearchParams()).toEqual(params);
  });
});

describe('tvPairTarget with TV pairing built in', () => {
  // Outer spaces are trimmed; an inner space, 129 characters, nothing at all or a lone surrogate
  // drops the id.
  it.each([
    ['3f2a-11', { pathname: '/', params: { tvPair: '3f2a-11' } }],
    ['  padded  ', { pathname: '/', params: { tvPair: 'padded' } }],
    ['with space', '/'],
    ['x'.repeat(129), '/'],
    ['', '/'],
    ['\uD800', '/'],
    [undefined, '/'],
  ])('the id %j leads to %j', (id, target) => {
    expect(tvPairTarget(id, true)).toEqual(target);
  });

  it('never passes the id on while TV pairing is off', () => {
    expect(tvPairTarget('3f2a-11', false)).toBe('/');
  });
});
