/*
 * Drives `useAndroidWidget` against a fake widget module and a small published connection, and
 * checks what reaches the widget and which callbacks its launch actions run. In `setup`, `change`
 * moves the connection and `restore` ends the engine's look for a running tunnel. The snapshot
 * tests count writes, since one too many or too few means an effect ran on the wrong change. The
 * launch tests let promises finish first, because the hook reads actions asynchronously.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { RegionView } from '../engine/account/regionView';
import { setLanguageState } from '../i18n';
import { createPublished } from '../engine/account/published';
import { OFF, type ConnectionSnapshot } from '../engine/connection/vpnEngine';
import { deferred } from '../engine/testing/scriptedOstrel';
import type { DozudozazavModule } from '../modules/dozudozazav';
import { createFakeDozudozazav, type FakeWidgetOptions } from '../modules/dozudozazav/fake';
import { useAndroidWidget, type AndroidWidgetInputs } from './useAndroidWidget';

let mockWidget: DozudozazavModule | null = null;
// The factory reads `mockWidget` at call time, so each test can put in its own fake or leave null.
// Jest lets a hoisted factory use an outer variable only when its name starts with "mock".
jest.mock('../modules/dozudozazav', () => ({ getDozudozazav: () => mockWidget }));

const NETHERLANDS: RegionView = { country: 'Netherlands', code: 'nl', fast: false };
const ON: ConnectionSnapshot = { ...OFF, status: 'on', connectedAt: 5_000 };
const STATUS_KEYS = ['status', 'connectedAt', 'droppedAt', 'error'];

const flush = () => act(async () => undefined);

function setup(initial: ConnectionSnapshot = OFF, options: FakeWidgetOptions = {}) {
  const fake = createFakeDozudozazav(options);
  mockWidget = fake.module;
  const connection = createPublished(initial);
  // Stays unresolved until `restore` runs, so other tests do not get the extra write that follows
  // the engine's look.
  const check = deferred<undefined>();
  const engine = {
    getSnapshot: connection.get,
    subscribe: connection.subscribe,
    restored: check.promise,
  };
  const props: AndroidWidgetInputs = {
    engine,
    pro: false,
    region: null,
    onConnect: jest.fn(),
    onPro: jest.fn(),
  };
  const view = renderHook((inputs: AndroidWidgetInputs) => useAndroidWidget(inputs), {
    initialProps: props,
  });
  const written = (index: number) => JSON.parse(fake.writes[index] ?? 'null') as object;
  const change = (next: ConnectionSnapshot) => act(() => connection.set(next));
  return { ...fake, ...view, props, written, change, restore: () => check.resolve(undefined) };
}

beforeEach(() => {
  mockWidget = null;
  setLanguageState({ system: 'en', choice: 'en' });
});

describe('useAndroidWidget snapshot writes', () => {
  it('keeps the widget’s own status at start while the engine is off, until the engine changes', async () => {
    const widget = setup(OFF, { stored: '{"status":"on","connectedAt":1}' });
    // The first run with an "off" engine passes null for the connection, so the patch has no
    // status keys and the stored "on" survives.
    expect(widget.writes).toHaveLength(1);
    expect(Object.keys(widget.written(0))).toEqual(['serverCode', 'serverName', 'pro', 'words']);
    expect(widget.stored()).toMatchObject({ status: 'on', connectedAt: 1 });

    await widget.change({ ...OFF, status: 'connecting' });
    expect(Object.keys(widget.written(1)).slice(0, 4)).toEqual(STATUS_KEYS);
    expect(widget.stored()).toMatchObject({ status: 'connecting', connectedAt: null });
  });

  it('writes "off" over a stale status once the engine has looked for a running tunnel', async () => {
    const widget = setup(OFF, { stored: '{"status":"on","connectedAt":1}' });
    widget.restore();
    await flush();
    // The connection is still "off"; the second write comes from `restored` turning true, and as
    // it is no longer the first run, the status goes with it.
    expect(widget.writes).toHaveLength(2);
    expect(widget.stored()).toMatchObject({ status: 'off', connectedAt: null });
  });

  it('draws the tab no second time for the engine’s look when there is no widget', async () => {
    const check = deferred<undefined>();
    const connection = createPublished(OFF);
    const inputs: AndroidWidgetInputs = {
      engine: {
        getSnapshot: connection.get,
        subscribe: connection.subscribe,
        restored: check.promise,
      },
      pro: false,
      region: null,
      onConnect: jest.fn(),
      onPro: jest.fn(),
    };
    let renders = 0;
    // `mockWidget` is null here, so the hook does not wait on `restored`, and resolving it must
    // not set state: one render in all.
    renderHook(() => {
      renders += 1;
      useAndroidWidget(inputs);
    });
    check.resolve(undefined);
    await flush();
    expect(renders).toBe(1);
  });

  it('writes the status part at once when the engine is not off at start', () => {
    const widget = setup(ON);
    expect(widget.written(0)).toMatchObject({ status: 'on', connectedAt: 5_000 });
  });

  it('rewrites on a change of server, tier or language, and not for equal inputs', async () => {
    const widget = setup(ON);
    widget.rerender({ ...widget.props, region: { ...NETHERLANDS } });
    // A fresh object with the same code and country: the hook memoises the server on those two
    // values, so the writes stay at two, one at mount and one for the new region.
    widget.rerender({ ...widget.props, region: { ...NETHERLANDS } });
    expect(widget.writes).toHaveLength(2);
    expect(widget.written(1)).toMatchObject({ serverCode: 'nl', serverName: 'Netherlands' });

    widget.rerender({ ...widget.props, region: NETHERLANDS, pro: true });
    expect(widget.written(2)).toMatchObject({ pro: true });

    // Language is not an argument of the patch, yet the write effect depends on it, so the words
    // are written afresh.
    act(() => setLanguageState({ system: 'en', choice: 'tk' }));
    expect(widget.writes).toHaveLength(4);
    expect(widget.written(3)).toMatchObject({
      status: 'on',
      words: { connect: 'Birikdir', open: 'Programmany aç' },
    });
  });

  it('offers the quick-settings tile after each write made while on, and only then', async () => {
    const widget = setup(OFF);
    await widget.change({ ...OFF, status: 'connecting' });
    expect(widget.calls).not.toContain('offerTile');
    await widget.change(ON);
    // The tile is offered after the write, once the patch it carried says "on".
    expect(widget.calls.slice(-2)).toEqual(['setSnapshot', 'offerTile']);
  });
});

describe('useAndroidWidget launch actions', () => {
  it('carries out the action pending at start once, however often the tab re-renders', async () => {
    const widget = setup(OFF, { launchAction: 'pro' });
    await flush();
    // The launch effect depends on the widget alone, so a new `pro` value does not read the action
    // again.
    widget.rerender({ ...widget.props, pro: true });
    await flush();
    expect(widget.props.onPro).toHaveBeenCalledTimes(1);
    expect(widget.props.onConnect).not.toHaveBeenCalled();
  });

  it('carries out each announced action with the latest callbacks until unmount', async () => {
    const widget = setup();
    const latest = { ...widget.props, onConnect: jest.fn(), onPro: jest.fn() };
    widget.rerender(latest);
    await act(async () => widget.launch('connect'));
    await act(async () => widget.launch('open'));
    // The listener was added at mount with older callbacks, but the effect event sees the latest
    // inputs. "open" matches neither callback and runs nothing.
    expect(latest.onConnect).toHaveBeenCalledTimes(1);
    expect(widget.props.onConnect).not.toHaveBeenCalled();
    expect(latest.onPro).not.toHaveBeenCalled();

    widget.unmount();
    expect(widget.listenerCount()).toBe(0);
  });
});
