import { maskSecrets } from './maskSecrets';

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
    // Names that hold a secret's word, in any case and with any separator.
    ['the tunnel key under a longer name', '{"awgPrivateKey":"AAE="}', '{"awgPrivateKey":"***"}'],
    [
      'a refresh token and a client secret',
      '{"refreshToken":"r-1","client_secret":"c-1"}',
      '{"refreshToken":"***","client_secret":"***"}',
    ],
    ['a password in capitals', '{"PASSWORD":"hunter2"}', '{"PASSWORD":"***"}'],
    ['a hyphenated name as a pair', 'private-key: AAE= peer ok', 'private-key: *** peer ok'],
    [
      'pairs of longer names',
      'refresh_token=r-1&x-auth-token=t-2 PASSWORD: hunter2',
      'refresh_token=***&x-auth-token=*** PASSWORD: ***',
    ],
    [
      'a key inside a list',
      '{"privateKey":["AAE=","AAI="],"mtu":1280}',
      '{"privateKey":["***","***"],"mtu":1280}',
    ],
    ['a list of lists and numbers', '{"tokens":[["a",1],[]]}', '{"tokens":[["***",***],[]]}'],
    [
      'a list of JSON carried as text',
      '{"body":"{\\"privateKey\\":[\\"AAE=\\"]}"}',
      '{"body":"{\\"privateKey\\":[\\"***\\"]}"}',
    ],
    ['an escaped name', '{"\\u0070rivateKey":"AAE="}', '{"\\u0070rivateKey":"***"}'],
    [
      'an escaped name in JSON carried as text',
      '{"body":"{\\"\\\\u0070assword\\":\\"p\\"}"}',
      '{"body":"{\\"\\\\u0070assword\\":\\"***\\"}"}',
    ],
    ['a number under a secret name', '{"pin_password":1234}', '{"pin_password":***}'],
    [
      'the flags beside a secret',
      '{"hasPassword":true,"refreshToken":null} passwordSet=false',
      '{"hasPassword":true,"refreshToken":null} passwordSet=false',
    ],
    // The e-mail verification code, and the service's error codes that are no secret.
    [
      'an e-mail verification code',
      'POST /account/email/confirm {"email":"a@b.c","code":"123456"}',
      'POST /account/email/confirm {"email":"a@b.c","code":"***"}',
    ],
    [
      'a verification code in JSON carried as text',
      '{"body":"{\\"code\\":\\"042\\"}"}',
      '{"body":"{\\"code\\":\\"***\\"}"}',
    ],
    ['a code cut off', '{"code":"1234', '{"code":"***"'],
    [
      'an error code',
      '{"error":"x","code":"login_request_expired"}',
      '{"error":"x","code":"login_request_expired"}',
    ],
    ['a code of digits and letters', '{"code":"404a"}', '{"code":"404a"}'],
    ['a numeric code', '{"code":200}', '{"code":200}'],
    // Ordinary lines of the core and of the app's own reports.
    ['a count after the word token', 'token count: 12 of 40', 'token count: 12 of 40'],
    ['a status code', 'code 200 after 3 tries', 'code 200 after 3 tries'],
    [
      'a message holding a secret word',
      '{"msg":"token refresh failed","code":"unauthorized"}',
      '{"msg":"token refresh failed","code":"unauthorized"}',
    ],
    [
      'the core starting',
      '[Daziz] config loaded: 3 outbounds, routing rules 12, dns 2',
      '[Daziz] config loaded: 3 outbounds, routing rules 12, dns 2',
    ],
    [
      'a resolved host',
      '[Daziz] dns: resolved edge-de1.daziz.net -> 203.0.113.24 in 41 ms',
      '[Daziz] dns: resolved edge-de1.daziz.net -> 203.0.113.24 in 41 ms',
    ],
    [
      'an engine report',
      '[engine] geo_update_failed_token_expired',
      '[engine] geo_update_failed_token_expired',
    ],
    ['a time', 'ping de-1 at 19:37:04: 46 ms', 'ping de-1 at 19:37:04: 46 ms'],
    ['unclosed quotes', 'a "b \\"c \\\\\\" d', 'a "b \\"c \\\\\\" d'],
    ['names without values', 'token=&secret=; password:', 'token=&secret=; password:'],
  ])('%s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});
