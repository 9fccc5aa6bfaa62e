import { Linking } from 'react-native';

import type { PaywallPlan } from '../engine/account/pricing';
import { examplePlans } from '../engine/demo/examplePorts';
import type { PaymentRoute } from '../engine/paymentRules';
import { deferred } from '../engine/testing/scriptedOstrel';
import { t } from '../i18n';
import { LEGAL_URLS } from '../shell/navTargets';
import { createPaywallHost, type PaywallInputs } from './paywallHost';

type Loads = ReturnType<typeof deferred<readonly PaywallPlan[] | null>>[];

function setup(route: PaymentRoute = 'sheet') {
  const loads: Loads = [];
  const ports = {
    loadPlans: jest.fn(() => {
      const load = deferred<readonly PaywallPlan[] | null>();
      loads.push(load);
      return load.promise as Promise<PaywallPlan[] | null>;
    }),
    buy: jest.fn(async () => 'success' as const),
  };
  const events: [string, unknown][] = [];
  const inputs: PaywallInputs = {
    track: (name, properties) => void events.push([name, properties]),
    onboarded: null,
    setOnboarded: jest.fn(),
    toasts: { show: jest.fn() },
    cabinet: { open: jest.fn(), openUntil: jest.fn() },
    navigate: jest.fn(),
  };
  const host = createPaywallHost(
    {
      ports,
      engine: { paymentRoute: async () => route, checkout: () => null, trialStart: () => null },
    },
    inputs,
  );
  return { host, ports, loads, events, inputs, state: host.getSnapshot };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('opening the paywall', () => {
  it.each<PaymentRoute>(['sheet', 'cabinet'])(
    'on the route "%s" tracks the viewing, loads the plans and shows the sheet',
    async (route) => {
      const { host, ports, events, state } = setup(route);
      await host.control.open('home');
      expect(events).toEqual([['Paywall Viewed', { source: 'home' }]]);
      expect(ports.loadPlans).toHaveBeenCalledWith();
      expect(state()).toEqual({ visible: true, plans: 'loading' });
    },
  );

  it('on the route "unavailable" only shows the store toast', async () => {
    const { host, ports, events, inputs, state } = setup('unavailable');
    await host.control.open('settings');
    expect(inputs.toasts.show).toHaveBeenCalledWith({
      id: 'store-unavailable',
      text: t('paywall.store.unavailable'),
    });
    expect(events).toEqual([]);
    expect(ports.loadPlans).not.toHaveBeenCalled();
    expect(state().visible).toBe(false);
  });

  it('loads the plans once for every later opening', async () => {
    const { host, ports, loads, events, state } = setup();
    await host.control.open('home');
    loads[0]!.resolve(examplePlans());
    await settle();
    host.hide();
    await host.control.open('tier');
    await host.control.open('plan');
    expect(ports.loadPlans).toHaveBeenCalledTimes(1);
    expect(events.map(([, properties]) => properties)).toEqual([
      { source: 'home' },
      { source: 'tier' },
      { source: 'plan' },
    ]);
    expect(state()).toEqual({ visible: true, plans: examplePlans() });
  });

  it('starts a new load after one that failed, showing placeholders meanwhile', async () => {
    const { host, ports, loads, state } = setup();
    await host.control.open('home');
    loads[0]!.resolve(null);
    await settle();
    expect(state().plans).toBeNull();
    await host.control.open('home');
    expect(ports.loadPlans).toHaveBeenCalledTimes(2);
    expect(state().plans).toBe('loading');
    loads[1]!.resolve(examplePlans());
    await settle();
    expect(state().plans).toEqual(examplePlans());
  });

  it('counts a rejected load as no prices', async () => {
    const { host, loads, state } = setup();
    await host.control.open('home');
    loads[0]!.reject(new Error('offline'));
    await settle();
    expect(state().plans).toBeNull();
  });

  it('lets the retry load again, and only the newest answer counts', async () => {
    const { host, loads, state } = setup();
    await host.control.open('home');
    host.retryPlans();
    loads[1]!.resolve(examplePlans());
    loads[0]!.resolve(null);
    await settle();
    expect(state().plans).toEqual(examplePlans());
  });
});

describe('ways out of the sheet', () => {
  it('"manage" and "CABINET" close the sheet and open the cabinet without a request', async () => {
    for (const leave of [
      (host: ReturnType<typeof setup>['host']) => host.control.manage(),
      (host: ReturnType<typeof setup>['host']) => host.go('CABINET'),
    ]) {
      const { host, inputs, state } = setup();
      await host.control.open('home');
      expect(leave(host)).toBeUndefined();
      expect(state().visible).toBe(false);
      expect(inputs.cabinet.open).toHaveBeenCalledWith('paywall');
    }
  });

  it('"SUPPORT" closes the sheet and goes to the support page', async () => {
    const { host, inputs, state } = setup();
    await host.control.open('home');
    expect(host.go('SUPPORT')).toBeUndefined();
    expect(state().visible).toBe(false);
    expect(inputs.navigate).toHaveBeenCalledWith('/settings/support');
  });

  it('opens the legal documents and answers a toast for a target it does not know', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { host } = setup();
    expect(host.go('TERMS')).toBeUndefined();
    expect(open).toHaveBeenCalledWith(LEGAL_URLS.terms);
    expect(host.go('REFERRAL')).toMatchObject({ id: 'go-REFERRAL' });
  });

  it('reads the latest inputs bound', async () => {
    const { host, inputs } = setup();
    const navigate = jest.fn();
    host.bind({ ...inputs, navigate });
    host.go('SUPPORT');
    expect(navigate).toHaveBeenCalledWith('/settings/support');
    expect(inputs.navigate).not.toHaveBeenCalled();
  });
});

it('the purchase closes the sheet when the cabinet takes it', async () => {
  const { host, ports, state } = setup();
  ports.buy.mockResolvedValueOnce('cabinet' as never);
  await host.control.open('home');
  await expect(host.buy('year')).resolves.toBe('cabinet');
  expect(state().visible).toBe(false);
});
