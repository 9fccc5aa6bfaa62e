/*
 * Drives the renew and trial sheets through a rendered cabinet backed by the example ports,
 * pressing buttons as a user would. The openers render an account, let its load finish, press what
 * opens the sheet and lay it out; the cases then check the texts, the sounds, the port calls and
 * the page reached. Time is faked, so each press that starts a transition or a request is followed
 * by a pass that lets it finish before anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CabinetAccount } from '../../engine/account/cabinetAccount';
import type { CabinetPorts } from '../../engine/account/cabinetPorts';
import { exampleCabAccount, exampleCabTrial } from '../../engine/demo/exampleCabinet';
import {
  createExampleCabinetPorts,
  type ExampleCabinetOptions,
} from '../../engine/demo/exampleCabinetPorts';
import { t } from '../../i18n';
import { sound } from '../../ui/sound/sound';
import { pass, text } from '../../ui/testing/screen';
import { layOutSheets } from '../../ui/testing/sheets';
import { pressLast, renderCabinet } from '../testing/renderCabinet';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../ui/sound/sound', () => require('../../ui/testing/sheets').mockSound());

// "bonus" shows the renew sheet by itself, as no page of the app does, and "account" places it
// closed but asking; "buy" and "status" are probes of where the sheets lead.
jest.mock('./cabinetPages', () => {
  const actual = jest.requireActual<typeof import('./cabinetPages')>('./cabinetPages');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { RenewSheet } = jest.requireActual<typeof import('./RenewSheet')>('./RenewSheet');
  const probe = (id: string) =>
    function Probe() {
      return <Text>{`page ${id}`}</Text>;
    };
  // The real pages stay in place beneath these overrides, so the home page and its tier card still
  // work as in the app.
  return {
    CABINET_PAGES: {
      ...actual.CABINET_PAGES,
      buy: probe('buy'),
      status: probe('status'),
      bonus: () => <RenewSheet visible onClose={() => undefined} />,
      account: () => <RenewSheet visible={false} onClose={() => undefined} startAsking />,
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The sound mock is shared by the whole file; without clearing it, the failure sound of one case
  // would count in the next and break the checks for exactly one call.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Finding by role and name throws unless exactly one button matches, so a press also proves that
 * the button is there. The async act lets promises started by the handler settle.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * Counts matches instead of getting one, since the same words may stand in several places at once,
 * where a single query would throw.
 */
const shows = (key: string, params?: Record<string, string | number>) =>
  screen.queryAllByText(text(key, params)).length > 0;
/**
 * Gives the whole text, such as "page buy", or undefined while neither probe page is shown. The
 * template string in Probe keeps it a single child, so it compares as one string.
 */
const probe = () => screen.queryByText(/^page /)?.props.children;

/** The home page of this account with its renew sheet open from the tier card's line. */
async function openRenew(account: CabinetAccount, options: ExampleCabinetOptions = {}) {
  // The options come last, so a case can make a port fail or override the delay.
  const shown = renderCabinet({ example: { delay: 0, account, ...options } });
  await pass(0);
  await act(async () => fireEvent.press(screen.getByText(renewText(account))));
  await pass(0);
  layOutSheets();
  return shown;
}

/**
 * Mirrors renewLine for a failed charge and for the dated line only. An account with a trial or
 * cancelled renewal, or with no record, cannot be opened through openRenew.
 */
const renewText = ({ autoRenew }: CabinetAccount) =>
  autoRenew?.state === 'past_due'
    ? text('cabinet.renew.line.pastDue', { amount: autoRenew.amount })
    : text('cabinet.renew.line.next', { date: autoRenew?.next ?? '—', amount: autoRenew!.amount });

const renewal = exampleCabAccount('renew').autoRenew!;
/**
 * Also expected of the "pastDue" account below, so both example accounts have to end on the same
 * date.
 */
const UNTIL = exampleCabAccount('renew').until!;

describe('the renew sheet', () => {
  it('shows a live renewal and turns it off behind its question', async () => {
    await openRenew(exampleCabAccount('renew'));
    expect(screen.getByText(renewal.next!)).toBeTruthy();
    expect(screen.getByText(`${renewal.amount} ${renewal.period}`)).toBeTruthy();
    expect(shows('cabinet.renew.note.live', { until: UNTIL })).toBe(true);

    await press(t('cabinet.renew.turnOff'));
    // The question comes up only after time has moved on, and is then laid out like the sheet
    // before it.
    await pass(400);
    layOutSheets();
    expect(shows('cabinet.renew.ask.text', { until: UNTIL })).toBe(true);
    await press(t('cabinet.renew.ask.off'));
    await pass(900);
    expect(shows('cabinet.renew.off.done', { until: UNTIL })).toBe(true);
    await pass(0);
    // This is the line renewLine gives for the state "cancelled", so the change has reached the
    // account's record and not just the sheet's own message.
    expect(shows('cabinet.renew.line.cancelled')).toBe(true);
  });

  it('keeps the question open with its error after a failed turn-off, with the failure sound', async () => {
    await openRenew(exampleCabAccount('renew'), { cancel: 'fail' });
    await press(t('cabinet.renew.turnOff'));
    await pass(400);
    layOutSheets();
    await press(t('cabinet.renew.ask.off'));
    await pass(900);
    expect(shows('cabinet.renew.off.failed')).toBe(true);
    expect(sound.failed).toHaveBeenCalledTimes(1);
    // The title still being there shows that the error appeared within the question, so the user
    // can try again or keep the renewal.
    expect(shows('cabinet.renew.ask.title')).toBe(true);
  });

  it('offers no turn-off where the ports cannot cancel', async () => {
    // The override follows the spread, or the example's own cancelAutoRenew would win. The steps
    // of openRenew are repeated here because it takes options for the example, not finished ports.
    const ports: CabinetPorts = {
      ...createExampleCabinetPorts({ delay: 0, account: exampleCabAccount('renew') }),
      cancelAutoRenew: undefined,
    };
    renderCabinet({ ports });
    await pass(0);
    await act(async () => fireEvent.press(screen.getByText(renewText(exampleCabAccount('renew')))));
    await pass(0);
    layOutSheets();
    // Checked first, so that the absent button below cannot simply mean that the sheet never
    // opened.
    expect(shows('cabinet.renew.title')).toBe(true);
    expect(shows('cabinet.renew.turnOff')).toBe(false);
  });

  it('shows a failed charge and leads to renewing by hand', async () => {
    await openRenew(exampleCabAccount('pastDue'));
    expect(shows('cabinet.renew.row.state')).toBe(true);
    expect(shows('cabinet.renew.row.failed')).toBe(true);
    expect(shows('cabinet.renew.note.pastDue', { until: UNTIL })).toBe(true);
    // The sheet's button, after the page's own of the same name.
    await pressLast(t('cabinet.renew.renewBtn'));
    expect(probe()).toBe('page buy');
  });

  it('without a record shows only its title and the way to renew', async () => {
    renderCabinet({ start: 'bonus', example: { delay: 0 } });
    await pass(0);
    layOutSheets();
    expect(shows('cabinet.renew.title')).toBe(true);
    expect(shows('cabinet.renew.renewBtn')).toBe(true);
    expect(shows('cabinet.renew.row.amount')).toBe(false);
  });

  it('asks at once whether to turn renewal off when placed asking, and keeps or turns it off', async () => {
    const ports = createExampleCabinetPorts({ delay: 0, account: exampleCabAccount('renew') });
    // The spy still calls the real port, so the turn-off can succeed. Both renders share these
    // ports: no call after "keep" and one after "off" proves that only the second answer
    // cancelled.
    const cancel = jest.spyOn(ports, 'cancelAutoRenew');
    renderCabinet({ start: 'account', ports });
    await pass(0);
    layOutSheets();
    expect(shows('cabinet.renew.ask.text', { until: UNTIL })).toBe(true);
    expect(shows('cabinet.renew.title')).toBe(false);
    await press(t('cabinet.renew.ask.keep'));
    await pass(400);
    expect(shows('cabinet.renew.ask.title')).toBe(false);
    expect(cancel).not.toHaveBeenCalled();

    // The first answer has closed the question, so asking again takes a newly mounted sheet.
    screen.unmount();
    renderCabinet({ start: 'account', ports });
    await pass(0);
    layOutSheets();
    await press(t('cabinet.renew.ask.off'));
    await pass(900);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(shows('cabinet.renew.off.done', { until: UNTIL })).toBe(true);
  });

  it('shows "—" for an active renewal without a next date', async () => {
    // Drops the date from a copy of the record, leaving the shared one intact for other cases.
    const { next: _next, ...undated } = renewal;
    await openRenew({ ...exampleCabAccount('renew'), autoRenew: undated });
    // A string query matches the whole text of an element, so the card's line, which has the dash
    // among other words, does not satisfy it; the sheet's own row must.
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('the trial sheet', () => {
  async function openTrial(account: CabinetAccount, options: ExampleCabinetOptions = {}) {
    const shown = renderCabinet({ example: { delay: 0, account, ...options } });
    await pass(0);
    // The price is part of the button's name, so the example trial must be the one the account
    // offers.
    await press(t('cabinetHome.trial.button', { price: exampleCabTrial().price }));
    await pass(0);
    layOutSheets();
    return shown;
  }

  const detail = (period: string) =>
    text('cabinet.renew.trial.thenDetail', {
      devices: t('cabinet.devices.count', { count: exampleCabTrial().devices }),
      from: exampleCabTrial().then.from,
      period,
    });

  it('words the example trial’s monthly charge in the interface language', async () => {
    await openTrial(exampleCabAccount('trialOffer'));
    // The period is written out here instead of being taken from the example, so a period passed
    // through in another language fails the case.
    expect(screen.getByText(detail('every month'))).toBeTruthy();
  });

  it('creates the trial order without a term, hands over to the provider and follows the order', async () => {
    const { host, ports } = await openTrial(exampleCabAccount('trialOffer'));
    // Set after the sheet is open, which works because the order is created through this same
    // object, with the method looked up at the press.
    const createOrder = jest.spyOn(ports, 'createOrder');
    await press(t('cabinet.renew.trial.pay', { price: exampleCabTrial().price }));
    await pass(0);
    // A trial has no term from the price table, so the duration is null and the trial flag tells
    // the order apart; devices and method come from the offer.
    expect(createOrder).toHaveBeenCalledWith({
      duration: null,
      devices: exampleCabTrial().devices,
      method: exampleCabTrial().method,
      trial: true,
    });
    expect(host.exit).toHaveBeenCalledWith({ to: 'provider', url: expect.any(String) });
    expect(probe()).toBe('page status');
  });

  it.each<['method' | 'failed', string]>([
    ['method', 'cabinet.renew.trial.methodDown'],
    ['failed', 'cabinet.renew.trial.failed'],
  ])('keeps the sheet open after the refusal %s, with its text', async (refusal, key) => {
    const { host } = await openTrial(exampleCabAccount('trialOffer'), { create: refusal });
    await press(t('cabinet.renew.trial.pay', { price: exampleCabTrial().price }));
    await pass(0);
    expect(shows(key)).toBe(true);
    expect(sound.failed).toHaveBeenCalledTimes(1);
    // A refused order has no payment page to go to, so the user must stay in the app.
    expect(host.exit).not.toHaveBeenCalled();
  });
});
