/*
 * Pins the JSON meant for the widget by comparing serialized text, so key order counts as well as
 * values. `widgetPatch` is checked for the whole record, `widgetStatus` for the status part alone.
 * The words follow the global language state, which is set to English before each test and
 * switched to Russian in one.
 */
import { setLanguageState } from '../i18n';
import { OFF, type ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { widgetPatch, widgetStatus, type WidgetSource } from './widgetSnapshot';

const EN_WORDS =
  '"words":{"on":"Protected","off":"Not protected","connecting":"Connecting…",' +
  '"dropped":"Not protected","offline":"No internet","timeout":"Server didn’t respond",' +
  '"error":"Couldn’t connect","connect":"Connect","connected":"Connected",' +
  '"disconnecting":"Disconnecting…","auto":"Auto","pro":"Open Daziz\u00a0Pro",' +
  '"proShort":"Daziz Pro","open":"Open the app"}';

const NETHERLANDS = { code: 'nl', country: 'Netherlands' };

beforeEach(() => setLanguageState({ system: 'en', choice: 'en' }));

describe('widgetPatch', () => {
  it('writes the status part, the server, the tier and the words in the widget’s key order', () => {
    const on: ConnectionSnapshot = { ...OFF, status: 'on', connectedAt: 1_700_000_000_000 };
    expect(JSON.stringify(widgetPatch(on, NETHERLANDS, true))).toBe(
      '{"status":"on","connectedAt":1700000000000,"droppedAt":null,"error":null,' +
        `"serverCode":"nl","serverName":"Netherlands","pro":true,${EN_WORDS}}`,
    );
  });

  it('leaves the status part out without a connection and names the automatic choice', () => {
    // Without a snapshot the four status keys are missing altogether, not null.
    expect(JSON.stringify(widgetPatch(null, null, false))).toBe(
      `{"serverCode":"auto","serverName":"Auto","pro":false,${EN_WORDS}}`,
    );
  });

  it('words everything in the language in force when it is built', () => {
    // An explicit choice wins over the system language, which stays English here.
    setLanguageState({ system: 'en', choice: 'ru' });
    const patch = widgetPatch(OFF, null, false);
    expect(patch.serverName).toBe('Авто');
    expect(patch.words).toMatchObject({
      off: 'Не защищено',
      disconnecting: 'Отключаем…',
      open: 'Открыть приложение',
      proShort: 'Daziz Pro',
    });
  });
});

describe('widgetStatus', () => {
  // Holds both times and an error at once, so each row shows which of them its status lets
  // through.
  const base: WidgetSource = { ...OFF, connectedAt: 10, droppedAt: 20, error: 'timeout' };

  it.each<[string, WidgetSource, object]>([
    [
      'an engine issuing a key as connecting',
      { ...base, status: 'provisioning' },
      { status: 'connecting', connectedAt: null, droppedAt: null, error: null },
    ],
    [
      'the connection time only while on',
      { ...base, status: 'on' },
      { status: 'on', connectedAt: 10, droppedAt: null, error: null },
    ],
    [
      'the drop time only while dropped',
      { ...base, status: 'dropped' },
      { status: 'dropped', connectedAt: null, droppedAt: 20, error: null },
    ],
    [
      'the error kind only with an error',
      { ...base, status: 'error' },
      { status: 'error', connectedAt: null, droppedAt: null, error: 'timeout' },
    ],
    [
      'a blocked engine as off, whatever it reports',
      { ...base, status: 'on', blocked: { kind: 'banned', diagnostics: ['device_ban'] } },
      { status: 'off', connectedAt: null, droppedAt: null, error: null },
    ],
  ])('writes %s', (_, source, expected) => {
    // `toEqual` would accept another key order; comparing text does not.
    expect(JSON.stringify(widgetStatus(source))).toBe(JSON.stringify(expected));
  });
});
