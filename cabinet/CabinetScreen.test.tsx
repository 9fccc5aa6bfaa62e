import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EXAMPLE_CAB_ACCOUNT, EXAMPLE_CAB_ACCOUNT_NOREGION } from '../engine/demo/exampleCabinet';
import { t } from '../i18n';
import type { CabinetPage, CabinetPageId } from './native/cabinetPage';
import { useCabinetPage } from './native/cabinetPage';
import { renderCabinet } from './testing/renderCabinet';

jest.mock('../ui/sound/sound', () => require('../onboarding/testing/sheets').mockSound());

const mockBack: { press: (() => boolean) | null } = { press: null };
jest.mock('../platform/hardwareBack', () => ({
  onHardwareBack: (handler: () => boolean) => {
    mockBack.press = handler;
    return () => {
      if (mockBack.press === handler) mockBack.press = null;
    };
  },
}));

const mockEscape: { press: (() => void) | null } = { press: null };
jest.mock('../platform/escapeKey', () => ({
  onEscapeKey: (handler: () => void) => {
    mockEscape.press = handler;
    return () => {
      if (mockEscape.press === handler) mockEscape.press = null;
    };
  },
}));

// Pages that show their id and hand out the context they get.
const mockSeen: { page: CabinetPage | null } = { page: null };
jest.mock('./native/cabinetPages', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useCabinetPage: usePage } =
    jest.requireActual<typeof import('./native/cabinetPage')>('./native/cabinetPage');
  const probe = (id: string) =>
    function Probe() {
      mockSeen.page = usePage();
      return <Label>{`page ${id}`}</Label>;
    };
  const ids = ['home', 'account', 'buy', 'status', 'install', 'bonus', 'auth', 'region'];
  return { CABINET_PAGES: Object.fromEntries(ids.map((id) => [id, probe(id)])) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const page = () => mockSeen.page!;
const shown = () => screen.getByText(/^page /).props.children as string;
const backButton = () => screen.queryByRole('button', { name: t('ui.back') });
const go = (id: CabinetPageId) => act(() => page().go(id));

describe('CabinetScreen', () => {
  it('starts at home with the default choice, and loads the account for the pages', async () => {
    renderCabinet({ example: { delay: 300 } });
    expect(shown()).toBe('page home');
    expect(page().choice).toEqual({ duration: null, devices: 1, set: false });
    expect(page().account).toEqual({ state: 'loading' });
    await pass(300);
    expect(page().account).toEqual({
      state: 'ready',
      data: { ...EXAMPLE_CAB_ACCOUNT, freeDetail: t('common.tier.freeDetail') },
    });
    expect(screen.getByText(t('cabinet.title'))).toBeTruthy();
  });

  it('opens a buy request of 3 devices on the buy page with that choice', () => {
    renderCabinet({ start: 'buy', startChoice: { duration: null, devices: 3, set: true } });
    expect(shown()).toBe('page buy');
    expect(page().choice).toEqual({ duration: null, devices: 3, set: true });
    act(() => page().setChoice((choice) => ({ ...choice, duration: '30' })));
    expect(page().choice).toEqual({ duration: '30', devices: 3, set: true });
  });

  it('offers only close on home, and close with back from the other pages to home', async () => {
    const { host } = renderCabinet({ start: 'install' });
    expect(backButton()).toBeTruthy();
    expect(screen.getByRole('button', { name: t('ui.close') })).toBeTruthy();
    await act(async () => fireEvent.press(backButton()!));
    expect(shown()).toBe('page home');
    expect(backButton()).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('ui.close') })));
    expect(host.close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hardware back', () => expect(mockBack.press?.()).toBe(true)],
    ['Escape', () => mockEscape.press?.()],
  ])('takes %s as the frame back, and closes the cabinet where there is none', (_, press) => {
    const { host } = renderCabinet({ start: 'buy' });
    act(press);
    expect(shown()).toBe('page home');
    expect(host.close).not.toHaveBeenCalled();
    act(press);
    expect(host.close).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(mockBack.press).toBeNull();
    expect(mockEscape.press).toBeNull();
  });

  it("uses a page's own back, hides it for a page that registered none, and returns to the default", async () => {
    renderCabinet({ start: 'account' });
    const own = jest.fn();
    act(() => page().setBack(own));
    await act(async () => fireEvent.press(backButton()!));
    expect(own).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('page account');

    act(() => page().setBack(null));
    expect(backButton()).toBeNull();
    act(() => expect(mockBack.press?.()).toBe(true));

    act(() => page().setBack());
    await act(async () => fireEvent.press(backButton()!));
    expect(shown()).toBe('page home');
  });

  it('shows one toast at a time: the second of two in quick succession', async () => {
    renderCabinet();
    act(() => page().toast('First'));
    act(() => page().toast({ text: 'Second', tone: 'warn' }));
    // The first one leaves in its closing motion.
    await pass(500);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('reloads the account for each new refresh value other than 0', async () => {
    const account = jest.fn(async () => EXAMPLE_CAB_ACCOUNT);
    const { ports, rerender } = renderCabinet();
    const counted = { ...ports, account };
    rerender({ ports: counted });
    await pass(0);
    expect(account).toHaveBeenCalledTimes(1);
    rerender({ ports: counted, refresh: 0 });
    await pass(0);
    expect(account).toHaveBeenCalledTimes(1);
    rerender({ ports: counted, refresh: 1 });
    await pass(0);
    expect(account).toHaveBeenCalledTimes(2);
  });

  it('moves on after a sign-in once the account loaded: to the region page without a region', async () => {
    renderCabinet({ example: { delay: 0, account: EXAMPLE_CAB_ACCOUNT_NOREGION } });
    await pass(0);
    expect(shown()).toBe('page home');
    act(() => page().onSignedIn());
    await pass(0);
    expect(shown()).toBe('page region');
    // Only the load after the sign-in moves it.
    await go('home');
    act(() => page().reloadAccount());
    await pass(0);
    expect(shown()).toBe('page home');
  });

  it('keeps the followed order across pages', async () => {
    renderCabinet();
    act(() => page().setOrderId('order-1'));
    await go('status');
    expect(page().orderId).toBe('order-1');
  });

  it('gives its pages the context, which fails outside a cabinet', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useCabinetPage();
      return <Text>lost</Text>;
    }
    expect(() => render(<Lost />)).toThrow('useCabinet — только внутри CabinetScreen');
  });
});
