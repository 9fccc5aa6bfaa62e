/*
 * Checks how the device identity and the platform facts become the sign-in description and the
 * policy request headers. The description is compared directly, while the headers are read from a
 * request sent through a real client over a fake transport, so the header names are covered too.
 */
import { createOstrelClient, forgetAnsweredBase } from '../backend/client';
import { createFakeTransport } from '../testing/fakeTransport';
import { deviceHeadersOf, deviceInfoOf } from './device';

const identity = { deviceKey: 'k'.repeat(64), deviceId: 'the-hwid' };

describe('the device description', () => {
  it('carries the app version when the build has one', () => {
    expect(
      deviceInfoOf(identity, 'tm', { appVersion: '1.4.0', osVersion: '34', model: 'Pixel' }),
    ).toEqual({
      id: 'the-hwid',
      platform: 'android',
      appVersion: '1.4.0',
      locale: 'tm',
    });
  });

  it.each([null, ''])('has no version field for a version of %j', (appVersion) => {
    // Compared as JSON text, so a version kept as null or "" would show up as an extra key.
    const info = deviceInfoOf(identity, 'ru', { appVersion, osVersion: '34', model: null });
    expect(JSON.stringify(info)).toBe('{"id":"the-hwid","platform":"android","locale":"ru"}');
  });
});

describe('the device headers of the policy request', () => {
  it.each<[string, string | null, Record<string, string>]>([
    [
      'a model',
      'Galaxy A54',
      {
        'x-hwid': 'the-hwid',
        'x-device-os': 'android',
        'x-ver-os': '34',
        'x-device-model': 'Galaxy A54',
      },
    ],
    ['an empty model', '', { 'x-hwid': 'the-hwid', 'x-device-os': 'android', 'x-ver-os': '34' }],
    ['no model', null, { 'x-hwid': 'the-hwid', 'x-device-os': 'android', 'x-ver-os': '34' }],
  ])('with %s', async (_name, model, headers) => {
    // What this clears lives in the client module and outlasts a single client, so each case
    // starts from the same state.
    forgetAnsweredBase();
    const fake = createFakeTransport();
    fake.on('https://a.example', '/account/modules', { status: 200, json: {} });
    const ostrel = createOstrelClient({
      baseUrls: ['https://a.example'],
      buildCode: 'b',
      send: fake.send,
    });
    await ostrel.modules(
      't',
      {},
      deviceHeadersOf(identity, { appVersion: null, osVersion: '34', model }),
    );
    const sent = fake.calls[0]!.headers;
    // The build header does not describe the device and is set aside; any other unexpected "x-"
    // header still fails the comparison.
    const deviceHeaders = Object.fromEntries(
      Object.entries(sent).filter(([name]) => name.startsWith('x-') && name !== 'x-ostrel-build'),
    );
    expect(deviceHeaders).toEqual(headers);
  });
});
