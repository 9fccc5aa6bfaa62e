/*
 * Checks that the hook keeps one set of ports across rerenders and picks them by whether the
 * engine offers `telegram`. Each test sets the shared `mockEngine` before rendering, since the
 * hook reads it on mount.
 */
import { renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { AppEngine } from '../engine/appEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { EXAMPLE_TG_BOT } from './exampleTgPorts';
import { useTgLinkPorts } from './tgLinkPorts';

let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));

describe('useTgLinkPorts', () => {
  it('gives the example ports in demo mode, the same for the life of the screen', async () => {
    mockEngine = fakeAppEngine();
    const { result, rerender } = renderHook(() => useTgLinkPorts());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // The request has to start under fake timers for its delay to be skipped; 400 ms of faked time
    // must cover that delay, or the await below would hang.
    jest.useFakeTimers();
    const asked = first.request();
    await jest.advanceTimersByTimeAsync(400);
    jest.useRealTimers();
    expect(await asked).toMatchObject({
      ok: true,
      link: { url: expect.stringContaining(EXAMPLE_TG_BOT) },
    });
  });

  it('builds the service ports once, opening links in the Telegram app', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const telegram = jest.fn((open: (url: string) => unknown) => ({
      request: jest.fn(),
      status: jest.fn(),
      open,
    }));
    mockEngine = fakeAppEngine({ telegram });
    const { result, rerender } = renderHook(() => useTgLinkPorts());
    rerender({});
    expect(telegram).toHaveBeenCalledTimes(1);
    await result.current.open('https://t.me/daziz_bot?start=a1');
    // The bot's name moves from the path into `domain`, and `start=a1` is kept.
    expect(opened).toHaveBeenCalledWith('tg://resolve?domain=daziz_bot&start=a1');
  });
});
