/*
 * Checks which parts of a log text `maskSecrets` replaces with `***` when it has nothing but the
 * text to go by, with no list of held secrets. A value is masked because of the name before it or
 * because of its shape, in JSON, key=value pairs, headers, command lines and XML. Rows whose
 * expected text equals the input matter just as much: they keep ordinary diagnostics readable. The
 * ring runs this on each line after masking its held secrets and before rebranding, so a change
 * here alters what every log line shows.
 */
import { maskSecrets } from './maskSecrets';

// Several rules meet in these rows. A name counts in any case and with any separator, also inside
// a longer one: `awgPrivateKey` is masked, but `awgPublicKey` and `capsKey` are not. Under a
// secret name strings and numbers are masked, while true, false and null stay, so `hasPassword`
// remains useful. A `code` is masked only as a quoted string of digits: "123456" goes, while
// "404a", the bare number 200 and `login_request_expired` stay. A secret word inside a value or in
// plain prose, as in `token count: 12`, masks nothing.
describe('maskSecrets', () => {
  // Each row is a title, the input and the exact result. In these literals `\\` is a single
  // backslash, so `\\"` is the escaped quote of JSON carried as text. Nesting is kept and each
  // leaf masked by itself: `[["a",1],[]]` under `tokens` becomes `[["***",***],[]]`, and `mtu`
  // after a secret list or object is untouched. A string cut off at the end of the line is masked
  // and gains its closing quote. In unquoted pairs a key ends at the space, as in `privateKey=AAE=
  // mtu=1280`, but a password phrase runs on to a separator such as `;`.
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
    // More names and shapes that carry a credential.
    ['a WireGuard preshared key', 'PresharedKey = AAEC+/k= peer ok', 'PresharedKey = *** peer ok'],
    ['a preshared key in JSON', '{"presharedKey":"AAE="}', '{"presharedKey":"***"}'],
    ['a psk pair', 'wg psk=AAE= mtu=1280', 'wg psk=*** mtu=1280'],
    ['an API key', '{"apiKey":"k-123","X-Api-Key":"k-2"}', '{"apiKey":"***","X-Api-Key":"***"}'],
    ['passwd and pwd', 'passwd=hunter2&pwd=hunter3', 'passwd=***&pwd=***'],
    ['a session id', 'sessionId=s-1 ok', 'sessionId=*** ok'],
    [
      'a cookie header with its cookies',
      'Cookie: session=s-1; csrf=c-2; theme=dark',
      'Cookie: session=***; csrf=***; theme=***',
    ],
    ['a cookie in JSON', '{"cookie":"session=s-1; a=b"}', '{"cookie":"***"}'],
    [
      'a secret whose value is an object',
      '{"accessToken":{"value":"t-1","exp":1700},"mtu":1280}',
      '{"accessToken":{"value":"***","exp":***},"mtu":1280}',
    ],
    [
      'a secret list of objects and the items after them',
      '{"privateKey":[{"data":"AAE="},"AAI=",{"n":[1,{"x":"y"}]}],"mtu":1280}',
      '{"privateKey":[{"data":"***"},"***",{"n":[***,{"x":"***"}]}],"mtu":1280}',
    ],
    [
      'a secret object in JSON carried as text',
      '{"body":"{\\"accessToken\\":{\\"value\\":\\"t-1\\"},\\"a\\":\\"b\\"}"}',
      '{"body":"{\\"accessToken\\":{\\"value\\":\\"***\\"},\\"a\\":\\"b\\"}"}',
    ],
    ['a secret object cut off', '{"accessToken":{"value":"t-1', '{"accessToken":{"value":"***"'],
    ['the flags inside a secret object', '{"token":{"ok":true}}', '{"token":{"ok":true}}'],
    [
      'a flag and its value on a command line',
      'run core --sso-token s-1 --verbose',
      'run core --sso-token *** --verbose',
    ],
    ['a flag with a quoted value', 'core --password "a b" -v', 'core --password "***" -v'],
    ['a flag followed by another', 'core --token --verbose', 'core --token --verbose'],
    [
      'an XML element',
      '<auth><password>hunter2</password><user>bob</user></auth>',
      '<auth><password>***</password><user>bob</user></auth>',
    ],
    [
      'an XML element with attributes',
      '<token type="bearer">t-1</token>',
      '<token type="bearer">***</token>',
    ],
    ['an empty XML element', '<password/> not set', '<password/> not set'],
    ['a name holding the letters psk', 'capsKey=12 mapsKeys=3', 'capsKey=12 mapsKeys=3'],
    ['basic credentials', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: Basic ***'],
    [
      'basic credentials in JSON',
      '{"authorization":"Basic dXNlcjpwYXNz"}',
      '{"authorization":"Basic ***"}',
    ],
    ['a phrase after a password', 'password = a phrase with spaces', 'password = ***'],
    [
      'a phrase after a password, up to a separator',
      'pwd: my secret words; user: bob',
      'pwd: ***; user: bob',
    ],
    [
      'a verification code under a longer name',
      '{"verificationCode":"123456","otp_code":"042"}',
      '{"verificationCode":"***","otp_code":"***"}',
    ],
    // Ordinary lines that only mention such words.
    [
      'a preshared key mentioned',
      'no preshared key set for this peer',
      'no preshared key set for this peer',
    ],
    ['a cookie mentioned', 'cookie consent shown', 'cookie consent shown'],
    ['basic as a plain word', 'Basic plan selected', 'Basic plan selected'],
    ['a code name with letters', '{"errorCode":"token_expired"}', '{"errorCode":"token_expired"}'],
  ])('%s', (_name, text, expected) => {
    expect(maskSecrets(text)).toBe(expected);
  });
});
