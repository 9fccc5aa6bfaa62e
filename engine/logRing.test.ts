import { consoleTrack, createLogRing, localStamp, maskSecrets, rebrand } from './logRing';

describe('createLogRing', () => {
  it('keeps the newest lines of a full ring', () => {
    const ring = createLogRing(1000);
    for (let i = 1; i <= 1001; i++) ring.push(`line ${i}`, 0);
    const lines = ring.lines();
    expect(lines).toHaveLength(1000);
    expect(lines[0]).toMatchObject({ id: '2', text: 'line 2' });
    expect(lines[999]).toMatchObject({ id: '1001', text: 'line 1001' });
  });

  it('replaces its list on every change and counts on after a clear', () => {
    const ring = createLogRing(3);
    const listener = jest.fn();
    ring.subscribe(listener);
    ring.push('a', 0);
    const before = ring.lines();
    ring.push('b', 0);
    expect(before).toHaveLength(1);
    ring.clear();
    ring.push('c', 0);
    expect(ring.lines()).toEqual([{ id: '3', at: localStamp(0), text: 'c' }]);
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('masks and rebrands every line it takes', () => {
    const ring = createLogRing();
    ring.push('xray request authorization: Bearer abc.def-123 sent', 0);
    expect(ring.lines()[0]!.text).toBe('Daziz request authorization: Bearer *** sent');
  });
});

describe('localStamp', () => {
  it('writes the local time with padded fields', () => {
    expect(localStamp(new Date(2026, 2, 4, 9, 5, 3, 7).getTime())).toBe('2026-03-04T09:05:03.007');
    expect(localStamp(new Date(987, 11, 31, 23, 59, 59, 999).getTime())).toBe(
      '987-12-31T23:59:59.999',
    );
  });
});

describe('rebrand', () => {
  it.each([
    ['Xray-core started', 'Daziz-core started'],
    ['WireGuard-go up', 'Daziz up'],
    ['SingBox and sing-box', 'Daziz and Daziz'],
    ['amneziawg-go: handshake', 'Daziz: handshake'],
    ['hev-socks5-tunnel ready; v2ray too', 'Daziz ready; Daziz too'],
    ['libxraycore.so', 'libDazizcore.so'],
    ['nothing to change', 'nothing to change'],
  ])('%j becomes %j', (text, expected) => {
    expect(rebrand(text)).toBe(expected);
  });
});

describe('maskSecrets', () => {
  it.each([
    ['a bearer token', 'authorization=Bearer eyJhbGciOi.x_y', 'authorization=Bearer ***'],
    [
      'a bearer token in JSON',
      '{"authorization":"Bearer tok-1"}',
      '{"authorization":"Bearer ***"}',
    ],
    [
      'secret fields in JSON',
      '{"privateKey":"AAE=","accessToken": "t\\"1","pollSecret":"p","deviceKey":"k","keep":"v"}',
      '{"privateKey":"***","accessToken": "***","pollSecret":"***","deviceKey":"***","keep":"v"}',
    ],
    [
      'fields of JSON carried as text',
      '{"body":"{\\"deviceKey\\":\\"abc\\",\\"device\\":{}}"}',
      '{"body":"{\\"deviceKey\\":\\"***\\",\\"device\\":{}}"}',
    ],
    ['a field name in any case', '{"PrivateKey":"AAE="}', '{"PrivateKey":"***"}'],
    [
      'a value cut off at the end of the line',
      'bad {"privateKey":"AAEBAQ',
      'bad {"privateKey":"***"',
    ],
    [
      'a value of JSON carried as text, cut off',
      '{"body":"{\\"pollSecret\\":\\"p-1',
      '{"body":"{\\"pollSecret\\":\\"***\\"',
    ],
    [
      'the single sign-on body',
      'POST /auth/sso/exchange {"token":"sso-1"}',
      'POST /auth/sso/exchange {"token":"***"}',
    ],
    [
      'a token in a query',
      'open rezoviza://sso-login?token=sso-1&from=web',
      'open rezoviza://sso-login?token=***&from=web',
    ],
    ['the tunnel key in a config', 'PrivateKey = AAEC+/k=', 'PrivateKey = ***'],
    ['the tunnel key as key=value', 'awg privateKey=AAE= mtu=1280', 'awg privateKey=*** mtu=1280'],
    ['the tunnel key in snake case', 'private_key: AAE=, mtu: 1280', 'private_key: ***, mtu: 1280'],
    ['a snake-case JSON member', '{"private_key":"AAE="}', '{"private_key":"***"}'],
    ['a bearer token after a colon', 'auth Bearer:tok-1 sent', 'auth Bearer:*** sent'],
    [
      'a bearer token in a query',
      'GET /x?authorization=Bearer%20tok-1&next=2',
      'GET /x?authorization=Bearer%20***&next=2',
    ],
    [
      'a relayed body nested one level deeper',
      '{"body":"{\\"body\\":\\"{\\\\\\"deviceKey\\\\\\":\\\\\\"abc\\\\\\"}\\"}"}',
      '{"body":"{\\"body\\":\\"{\\\\\\"deviceKey\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
    ],
    [
      'single-quoted members',
      "{'accessToken': 'tok-1', 'pollSecret':'p'}",
      "{'accessToken': '***', 'pollSecret':'***'}",
    ],
    [
      'a quoted key=value',
      'deviceKey=\'k-1\' pollSecret="p-1";',
      'deviceKey=\'***\' pollSecret="***";',
    ],
    [
      'codes and public keys',
      '[engine] ostrel_401_token_expired {"awgPublicKey":"pub"} publicKey=pub',
      '[engine] ostrel_401_token_expired {"awgPublicKey":"pub"} publicKey=pub',
    ],
    ['plain text', 'connected via awg in 120 ms', 'connected via awg in 120 ms'],
  ])('%s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});

describe('consoleTrack', () => {
  it('writes the event and its properties, or an empty text', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    consoleTrack('App Opened');
    consoleTrack('VPN Connect Tapped', { from: 'home' });
    expect(info.mock.calls).toEqual([
      ['[событие] App Opened', ''],
      ['[событие] VPN Connect Tapped', { from: 'home' }],
    ]);
    info.mockRestore();
  });
});
