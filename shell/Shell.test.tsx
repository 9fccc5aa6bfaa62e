/*
 * Covers the shell frame and its tab bar: toasts raised by screens, by an engine notice and from
 * outside through a bridge, and the bar's look, taps, labels and clearance. Fake timers run
 * throughout, so a toast's appearance or departure is checked only after time has been advanced by
 * hand. The engine is replaced before each test, and the language, which is shared by the whole
 * module, is put back afterwards.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { MergeNotice } from '../engine/account/merge';
import { createNoticeSlot } from '../engine/account/noticeSlot';
import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { setLanguageState, t, translate } from '../i18n';
import { TAB_BAR_CLEARANCE, useTabClearance } from '../ui';
import { SETTLE } from './settlePump';
import { Shell } from './Shell';
import { barLook, ShellTabBar } from './ShellTabBar';
import { ToastBridge, useToasts, type ToastControl } from './toasts';

let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  mockEngine = fakeAppEngine();
});
afterEach(() => {
  jest.useRealTimers();
  // The tab bar test switches the language, and without this the following tests would look up
  // their labels in it.
  setLanguageState({ system: 'en', choice: 'system' });
});

describe('Shell', () => {
  it('gives the screens below one control for its whole life, showing one toast per id', () => {
    const controls: ToastControl[] = [];
    function Screen({ n }: { n: number }) {
      // Collects the control from every render, including the one after the rerender, so that its
      // identity can be compared at the end.
      controls.push(useToasts());
      return <Text>screen {n}</Text>;
    }
    const { rerender } = render(
      <Shell>
        <Screen n={1} />
      </Shell>,
    );
    rerender(
      <Shell>
        <Screen n={2} />
      </Shell>,
    );
    act(() => controls[0]!.show({ id: 'copy', text: 'first' }));
    // The same id replaces the toast instead of adding another: after the wait only the second
    // text is left.
    act(() => controls[0]!.show({ id: 'copy', text: 'second' }));
    advance(500);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(controls.every((control) => control === controls[0])).toBe(true);
    act(() => controls[0]!.dismiss('copy'));
    advance(500);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('turns an engine notice into a toast of its stack', () => {
    const merge = createNoticeSlot<MergeNotice>();
    // Assigned before the render, so the shell is drawn with the slot this test puts its notice
    // into.
    mockEngine = fakeAppEngine({ merge });
    render(<Shell />);
    act(() => merge.put({ premium: false, endsAt: null }));
    // Derived from the imported delay, so the wait stays longer than it when that value changes.
    advance(SETTLE + 300);
    expect(screen.getByText(t('shell.merge.toast'))).toBeTruthy();
  });

  it('draws a tab bar only when given a tab', () => {
    const onTab = jest.fn();
    const { rerender } = render(<Shell />);
    expect(screen.queryByRole('tab')).toBeNull();
    rerender(<Shell tab="home" onTab={onTab} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });

  it('lends its control through a bridge', () => {
    // Filled by the bridge once mounted. Were it left empty, the optional call below would do
    // nothing and the text would not be found.
    const holder = createRef<ToastControl | null>();
    render(
      <Shell>
        <ToastBridge to={holder} />
      </Shell>,
    );
    act(() => holder.current?.show({ id: 'outside', text: 'from outside' }));
    advance(500);
    expect(screen.getByText('from outside')).toBeTruthy();
  });
});

describe('ShellTabBar', () => {
  // Compactness matters for the material kind alone: material with true gives the capsule, while
  // ours returns before the flag is looked at.
  it.each([
    ['material', true, 'capsule'],
    ['material', false, 'material'],
    ['ours', true, 'ours'],
    ['ours', false, 'ours'],
  ] as const)('draws the %s kind, compact %s, as %s', (kind, compact, look) => {
    expect(barLook(kind, compact)).toBe(look);
  });

  it('reports a tap with the tab key and re-labels on a language change', () => {
    const onTab = jest.fn();
    render(<ShellTabBar tab="home" onTab={onTab} />);
    fireEvent.press(screen.getByText(t('shell.tab.settings')));
    expect(onTab).toHaveBeenCalledWith('settings');
    // Changed without rendering the bar again from here; the new label appears because the bar
    // itself follows the language.
    act(() => setLanguageState({ system: 'en', choice: 'tk' }));
    expect(screen.getByText(translate('tk', 'shell.tab.home'))).toBeTruthy();
  });

  it('tells tab screens which bar is drawn while it is mounted', () => {
    // The hook and the bar are rendered as two separate trees, so the drawn bar reaches the hook
    // without a common provider.
    const clearance = renderHook(() => useTabClearance());
    const bar = render(<ShellTabBar tab="home" onTab={jest.fn()} />);
    expect(clearance.result.current).toBe(65);
    bar.unmount();
    // Renders the hook again so that it reports the value that holds once the bar is gone.
    clearance.rerender({});
    expect(clearance.result.current).toBe(TAB_BAR_CLEARANCE);
  });
});
