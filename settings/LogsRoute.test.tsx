/*
 * Drives the log page through its route, with the engine getter, the back hook and the clipboard
 * replaced by mocks. Each test puts its own fake engine in `mockEngine` before rendering, and that
 * engine decides what the page shows: a real log ring with `native` set, or neither, which brings
 * the example lines. The preview and debug flags are the app's own stores and outlive a test, so
 * they are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { createLogRing, MASKED_TOLD_MS } from '../engine/logRing';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { t } from '../i18n';
import { previewFree } from '../shell/accountData';
import { debugMode } from '../shell/debugMode';
import { EXAMPLE_LOGS } from './exampleLogs';
import { logTime } from './logExport';
import { LogsRoute } from './LogsRoute';

/**
 * Jest lifts the mock factories above the imports and lets them name outer variables only when
 * these begin with `mock`. The getter reads this one when called, so a test can assign it any time
 * before it renders.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('../shell/pageBack', () => ({ usePageBack: () => jest.fn() }));
/**
 * Not emptied between tests, so look at the newest entry, or search them all for text that must
 * not appear.
 */
const mockCopied: string[] = [];
jest.mock('../ui/sound/copyText', () => ({
  copyText: async (text: string) => {
    mockCopied.push(text);
  },
}));

beforeEach(() => jest.useFakeTimers());
// The flags have React subscribers, so they are reset inside `act`, and before the real timers
// return.
afterEach(() => {
  act(() => {
    previewFree.set(false);
    debugMode.set(false);
  });
  jest.useRealTimers();
});

/**
 * Built with the formatter the page's lines follow, so the expected time needs no fixed text.
 */
const firstExample = `${logTime(EXAMPLE_LOGS[0]!.at)} ${EXAMPLE_LOGS[0]!.text}`;
const switches = () => screen.UNSAFE_queryAllByType(Switch);

/**
 * Once the dialog is open, two buttons carry the clear label: the page's own and, later in the
 * tree, the dialog's confirm. The async `act` lets the clear promise settle before the caller
 * looks.
 */
async function clearAll() {
  fireEvent.press(screen.getByRole('button', { name: t('logs.action.clear') }));
  const confirm = screen.getAllByRole('button', { name: t('logs.action.clear') }).at(-1)!;
  await act(async () => fireEvent.press(confirm));
}

describe('LogsRoute', () => {
  it('follows the engine ring as it grows and clears it for every reader', async () => {
    const ring = createLogRing();
    ring.push('[engine] policy_sync', new Date(2026, 2, 4, 9, 0, 0, 1).getTime());
    mockEngine = fakeAppEngine({ native: true, logs: ring });
    render(<LogsRoute />);
    expect(screen.getByText('09:00:00.001 [engine] policy_sync')).toBeTruthy();
    // Pushed without a time, so only the end of the drawn line can be matched.
    act(() => ring.push('[engine] connect_started'));
    expect(screen.getByText(/ \[engine\] connect_started$/)).toBeTruthy();

    await clearAll();
    // The ring itself must be empty, not just this page's view of it.
    expect(ring.lines()).toEqual([]);
    expect(screen.getByText(t('logs.empty.title'))).toBeTruthy();
  });

  it('masks a secret held after its line came, in a copy at once and on screen soon after', async () => {
    const ring = createLogRing();
    ring.push('[engine] sent sso-token-123456', new Date(2026, 2, 4, 9, 0, 0, 1).getTime());
    mockEngine = fakeAppEngine({ native: true, logs: ring });
    render(<LogsRoute />);
    // The line is already in the ring, unmasked, when the secret becomes known.
    act(() => ring.secrets.holder()(['sso-token-123456']));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('logs.action.copy') })),
    );
    expect(mockCopied.at(-1)).toContain('[engine] sent ***');
    expect(mockCopied.join('\n')).not.toContain('sso-token-123456');

    // Only after this delay does the drawn line change; the copy above had no such wait because it
    // read the ring directly.
    act(() => jest.advanceTimersByTime(MASKED_TOLD_MS));
    expect(screen.getByText('09:00:00.001 [engine] sent ***')).toBeTruthy();
  });

  it('binds the two switches to the stored flags on a native engine', () => {
    mockEngine = fakeAppEngine({ native: true, logs: createLogRing() });
    render(<LogsRoute />);
    fireEvent(switches()[0]!, 'valueChange', true);
    expect(previewFree.get()).toBe(true);
    fireEvent(switches()[1]!, 'valueChange', true);
    expect(debugMode.get()).toBe(true);
    // Queried again, since the values come from the render after both changes.
    expect(switches().map((one) => one.props.value)).toEqual([true, true]);
  });

  it('shows the example lines in demo mode, without switches; a clear lasts until the page opens again', async () => {
    mockEngine = fakeAppEngine();
    const first = render(<LogsRoute />);
    expect(switches()).toEqual([]);
    expect(screen.getByText(firstExample)).toBeTruthy();
    await clearAll();
    expect(screen.getByText(t('logs.empty.title'))).toBeTruthy();

    // The cleared example lines are state of the mounted route, so only a new mount brings them
    // back.
    first.unmount();
    render(<LogsRoute />);
    expect(screen.getByText(firstExample)).toBeTruthy();
  });
});
