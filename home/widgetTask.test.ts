/*
 * Runs widget commands against fakes of the widget module, the core and the app engine, with the
 * command code between them left real. The getter mocks hand out module-level variables that setup
 * fills and beforeEach clears, so setup has to run before the command does. Results are then read
 * back from the fakes: the stored snapshot, the calls on the core and the server selected on the
 * engine.
 */
import { AppRegistry } from 'react-native';

import { startLanguage } from '../i18n';
import type { AppEngine } from '../engine/appEngine';
import { createDemoEngine } from '../engine/demo/demoEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import type { DozudozazavModule } from '../modules/dozudozazav';
import { createFakeDozudozazav } from '../modules/dozudozazav/fake';
import type { ZiruvidodModule } from '../modules/ziruvidod';
import { createFakeZiruvidod } from '../modules/ziruvidod/fake';
import { WIDGET_TASK } from './widgetCommand';
import { registerWidgetTask, runAppWidgetCommand, widgetTask } from './widgetTask';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock", so the prefix has to stay.
 */
let mockApp: AppEngine | null = null;
let mockWidget: DozudozazavModule | null = null;
let mockCore: ZiruvidodModule | null = null;
jest.mock('../engine/appEngine', () => ({
  getAppEngine: () => {
    // Makes an engine lookup reject the command, which is how the test without a widget module
    // proves that the command returns before asking for the engine.
    if (!mockApp) throw new Error('no engine in this test');
    return mockApp;
  },
}));
jest.mock('../modules/dozudozazav', () => ({ getDozudozazav: () => mockWidget }));
jest.mock('../modules/ziruvidod', () => ({ getZiruvidod: () => mockCore }));
jest.mock('../i18n', () => ({ ...jest.requireActual('../i18n'), startLanguage: jest.fn() }));

function setup(stored: string, coreStatus = '{"state":"idle"}') {
  const widget = createFakeDozudozazav({ stored });
  const core = createFakeZiruvidod({ status: async () => coreStatus });
  const engine = createDemoEngine({}, { connectMs: 1 });
  jest.spyOn(engine, 'selectServer');
  mockWidget = widget.module;
  mockCore = core.module;
  mockApp = fakeAppEngine({
    native: true,
    engine,
    loadOnboarded: async () => ({ region: 'tm', tier: 'pro' }),
  });
  return { widget, core, engine };
}

beforeEach(() => {
  mockApp = null;
  mockWidget = null;
  mockCore = null;
});

describe('runAppWidgetCommand', () => {
  it('does nothing, not even build the engine, without the widget module', async () => {
    await expect(runAppWidgetCommand('connect')).resolves.toBeUndefined();
  });

  // Pro with "de" gives "de", while Pro with "auto" gives null; the cut-off JSON makes the parse
  // throw, and chosenServer answers that with null too.
  it.each([
    ['the country a Pro user chose', '{"pro":true,"serverCode":"de"}', 'de'],
    ['none for a free user', '{"pro":false,"serverCode":"de"}', null],
    ['none for a Pro user on the automatic choice', '{"pro":true,"serverCode":"auto"}', null],
    ['none for a snapshot that is not JSON', '{"pro":true,', null],
  ])('connects to %s and writes the settled status', async (_, stored, server) => {
    const { widget, engine } = setup(stored);
    await runAppWidgetCommand('connect');
    expect(engine.selectServer).toHaveBeenCalledWith(server);
    expect(widget.stored()).toMatchObject({ status: 'on', error: null });
  });

  it.each([
    ['a running tunnel', '{"state":"connected"}', 1],
    ['nothing readable', 'not json', 0],
  ])('on a disconnect stops the core itself when it reports %s', async (_, answer, stops) => {
    const { widget, core } = setup('{"status":"on"}', answer);
    await runAppWidgetCommand('disconnect');
    expect(core.argsOf('disconnect')).toHaveLength(stops);
    // Compared as exact text, so the property order counts, and the last write must hold the
    // status part alone, without server, tier or words.
    expect(widget.writes.at(-1)).toBe(
      '{"status":"off","connectedAt":null,"droppedAt":null,"error":null}',
    );
  });
});

describe('the widget task', () => {
  it('is registered under its name, and a run starts the language store and the command', async () => {
    const register = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation();
    registerWidgetTask();
    expect(register).toHaveBeenCalledWith(WIDGET_TASK, expect.any(Function));
    // React Native takes a provider here, so the recorded second argument is called once to get
    // the task itself.
    const task = register.mock.calls[0]![1]();
    const { widget } = setup('{}');
    await task({ command: 'connect' });
    expect(startLanguage).toHaveBeenCalled();
    expect(widget.stored()).toMatchObject({ status: 'on' });
  });

  it.each([undefined, {}, { command: 7 }])('writes nothing for the input %p', async (data) => {
    const { widget } = setup('{}');
    await widgetTask(data);
    expect(widget.calls).toEqual([]);
  });
});
