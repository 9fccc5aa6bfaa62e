/*
 * Drives the region sheet through detection, picking, confirming and closing. The defaults in show
 * are a free user in `ru` without a live tunnel, whose detection answers `tm`; each test states
 * just what differs. Detection, changes and dialog fades are asynchronous, so the helpers move the
 * fake clock and settle promises before a test looks at the screen. Sounds are checked as well,
 * because they tell apart moves up and down the list, failures and plain closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { countryName } from '../engine/connection/countries';
import { setLanguageState, t } from '../i18n';
import { Skeleton } from '../ui/placeholders/Skeleton';
import { sound } from '../ui/sound/sound';
import { layOutSheets } from '../ui/testing/sheets';
import { RegionSheet, type RegionSheetProps } from './RegionSheet';

jest.mock('../ui/sound/sound', () => require('../ui/testing/sheets').mockSound());

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // One test switches to Russian; this puts the language back for the next.
  setLanguageState({ system: 'en', choice: 'system' });
});

/**
 * The async form lets promise callbacks run between timers, so a timer set by a settled promise is
 * reached too.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A promise that never settles, for a detection that gives no answer.
 */
const never = () => new Promise<never>(() => undefined);

async function show(props: Partial<RegionSheetProps> = {}) {
  const all: RegionSheetProps = {
    visible: true,
    onClose: jest.fn(),
    region: 'ru',
    tier: 'free',
    live: false,
    detect: jest.fn(async () => 'tm'),
    onChange: jest.fn(),
    track: jest.fn(),
    ...props,
  };
  const view = render(<RegionSheet {...all} />);
  layOutSheets();
  // Lets the detection's answer arrive, so a test starts with the detected row already in the
  // list.
  await pass(0);
  // Changes the given props and keeps the others, then settles whatever detection the change
  // started.
  const rerender = async (more: Partial<RegionSheetProps>) => {
    Object.assign(all, more);
    view.rerender(<RegionSheet {...all} />);
    layOutSheets();
    await pass(0);
  };
  // The mocks returned are those of the first render; rerender does not renew them unless a test
  // passes new ones.
  return { ...all, rerender };
}

/**
 * The name is matched as a part, since a row may carry more text, such as the PRO badge. The
 * "other" row is no country, so it is looked up by its English label.
 */
const row = (code: string) =>
  screen.getByRole('radio', { name: new RegExp(code === 'other' ? 'Other' : countryName(code)) });
const pick = (code: string) => act(async () => fireEvent.press(row(code)));
// The dialog's backdrop carries the cancel label too: the dialog's own button is the last one.
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
/** Whether the confirmation is up, once a closing one has faded out. */
const dialogShown = async () => {
  // Half a second for the fade: a dialog on its way out would otherwise still be found.
  await pass(500);
  return screen.queryByText(t('home.region.confirm.button')) !== null;
};
const detectedNote = () => screen.queryByText(t('home.region.detected'));

describe('RegionSheet', () => {
  it('a free user without a live tunnel changes at once and it is tracked from settings', async () => {
    const sheet = await show();
    await pick('cn');
    expect(await dialogShown()).toBe(false);
    expect(sheet.onChange).toHaveBeenCalledWith('cn');
    expect(sheet.track).toHaveBeenCalledWith('region.selected', {
      code: 'cn',
      source: 'user_pick',
      from: 'settings',
    });
    // `cn` stands below the current `ru`, hence the forward sound; a row above plays selectBack.
    expect(sound.select).toHaveBeenCalledTimes(1);
    // The sheet leaves closing after a change to its owner.
    expect(sheet.onClose).not.toHaveBeenCalled();
  });

  it('lists the detected region first and tracks picking it as the locale default', async () => {
    const sheet = await show();
    expect(screen.getAllByRole('radio')[0]).toHaveTextContent(new RegExp(countryName('tm')));
    expect(detectedNote()).not.toBeNull();
    // The detected row now stands above the current region.
    await pick('tm');
    expect(sheet.track).toHaveBeenCalledWith('region.selected', {
      code: 'tm',
      source: 'locale_default',
      from: 'settings',
    });
    expect(sound.selectBack).toHaveBeenCalledTimes(1);
  });

  it('shows placeholders while detecting, and the plain list when detection stays silent for 3 s', async () => {
    await show({ detect: jest.fn(never) });
    expect(screen.UNSAFE_queryByType(Skeleton)).not.toBeNull();
    // Stops one millisecond short of the limit: 2999 still shows placeholders, and one more makes
    // 3000. The zero-length step in show adds nothing to the count.
    await pass(2999);
    expect(screen.UNSAFE_queryByType(Skeleton)).not.toBeNull();
    await pass(1);
    expect(screen.UNSAFE_queryByType(Skeleton)).toBeNull();
    expect(detectedNote()).toBeNull();
  });

  it('with a live tunnel runs no detection and marks no row', async () => {
    const sheet = await show({ live: true });
    expect(sheet.detect).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(Skeleton)).toBeNull();
    expect(detectedNote()).toBeNull();
  });

  it('drops the detected region once a tunnel goes live, and detects again when it ends', async () => {
    const sheet = await show();
    await sheet.rerender({ live: true });
    expect(detectedNote()).toBeNull();
    await sheet.rerender({ live: false });
    // One detection at the opening and one after the tunnel ended; going live started none.
    expect(sheet.detect).toHaveBeenCalledTimes(2);
    expect(detectedNote()).not.toBeNull();
  });

  it('detects anew at each opening, whatever the last one answered after it closed', async () => {
    // Each detection overwrites this with its own resolve, so calling it answers the latest one
    // started.
    let answer: (code: string) => void = () => undefined;
    const detect = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const sheet = await show({ detect });
    await sheet.rerender({ visible: false });
    // Answers the first detection after the sheet has closed. If that answer were kept, the next
    // opening would show the list at once instead of placeholders.
    await act(async () => answer('tm'));
    await sheet.rerender({ visible: true });
    expect(screen.UNSAFE_queryByType(Skeleton)).not.toBeNull();
    expect(detect).toHaveBeenCalledTimes(2);
  });

  it('picking the current region only closes, with the close sound', async () => {
    const sheet = await show();
    await pick('ru');
    expect(sound.sheetClose).toHaveBeenCalledTimes(1);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(sheet.onChange).not.toHaveBeenCalled();
    // Choosing what is already set is no change, so it is neither applied nor tracked.
    expect(sheet.track).not.toHaveBeenCalled();
  });

  // Columns: the answer in words, the sound expected, and the function that gives the answer. Just
  // false and a rejection count as failures; undefined passes as success.
  it.each<[string, 'failed' | 'select', () => Promise<unknown>]>([
    ['false', 'failed', async () => false],
    ['true', 'select', async () => true],
    ['nothing', 'select', async () => undefined],
    ['a failure', 'failed', () => Promise.reject(new Error('offline'))],
  ])('a change that answers %s plays %s once it settles', async (_, moment, onChange) => {
    let settle: () => void = () => undefined;
    // Holds the change open until the test calls settle, which makes the time before the answer
    // observable.
    const gate = new Promise<void>((resolve) => (settle = resolve));
    // The case's answer, a rejection included, becomes the outcome of the change.
    await show({ onChange: jest.fn(() => gate.then(onChange)) });
    await pick('cn');
    // No sound yet: the outcome is unknown while the change is pending.
    expect(sound.select).not.toHaveBeenCalled();
    await act(async () => settle());
    expect(sound[moment]).toHaveBeenCalledTimes(1);
    // The opposite sound must stay silent, so a failed change never sounds like a success as well.
    expect(sound[moment === 'failed' ? 'select' : 'failed']).not.toHaveBeenCalled();
  });

  it('with a live tunnel a free user confirms first; "Stay" keeps the region', async () => {
    const sheet = await show({ live: true });
    await pick('cn');
    expect(sheet.onChange).not.toHaveBeenCalled();
    expect(
      screen.getByText(t('home.region.confirm.title', { to: countryName('cn') })),
    ).toBeTruthy();
    expect(screen.getByText(t('home.region.live'))).toBeTruthy();
    await press(t('home.stay'));
    expect(await dialogShown()).toBe(false);
    expect(sheet.onChange).not.toHaveBeenCalled();
    // Tracking waits for the confirmation too, so a change that was turned down leaves no event.
    expect(sheet.track).not.toHaveBeenCalled();
  });

  it('a confirmed change applies it with the sound of the picked row', async () => {
    // A live tunnel means no detected row on top, so the list keeps its own order and `ru` stands
    // above `tm`, which gives the backward sound.
    const sheet = await show({ live: true, region: 'tm' });
    await pick('ru');
    await press(t('home.region.confirm.button'));
    expect(sheet.onChange).toHaveBeenCalledWith('ru');
    expect(sheet.track).toHaveBeenCalledWith('region.selected', {
      code: 'ru',
      source: 'user_pick',
      from: 'settings',
    });
    expect(sound.selectBack).toHaveBeenCalledTimes(1);
    expect(await dialogShown()).toBe(false);
  });

  it('a Pro user with a live tunnel reads the Pro text, a blank, then the live text', async () => {
    await show({ tier: 'pro', live: true });
    await pick('tm');
    const pro = t('home.region.pro', {
      from: t('home.region.in.ru'),
      to: t('home.region.in.tm'),
      back: countryName('ru'),
    });
    // Matched as one string, so both texts have to sit in the same text element with a single
    // blank between them.
    expect(screen.getByText(`${pro} ${t('home.region.live')}`)).toBeTruthy();
  });

  it('a Pro user coming from "other" reads the previous region in place of its name', async () => {
    await show({ tier: 'pro', region: 'other' });
    await pick('tm');
    // "Other" has no country name to go back to, so `back` takes the wording for the previous
    // region.
    const pro = t('home.region.pro', {
      from: t('home.region.in.other'),
      to: t('home.region.in.tm'),
      back: t('home.region.prev'),
    });
    expect(screen.getByText(pro)).toBeTruthy();
  });

  it('asks about "other" with its own title', async () => {
    await show({ tier: 'pro' });
    await pick('other');
    expect(screen.getByText(t('home.region.confirm.other'))).toBeTruthy();
  });

  it('names the new region in the Russian accusative', async () => {
    setLanguageState({ system: 'en', choice: 'ru' });
    await show({ tier: 'pro' });
    await pick('tr');
    // Written out rather than built with t, so the case ending itself is checked: "Турцию", not
    // the nominative "Турция".
    expect(screen.getByText('Сменить регион на Турцию?')).toBeTruthy();
  });

  it('a close request first closes the confirmation, then the sheet', async () => {
    const sheet = await show({ tier: 'pro' });
    await pick('cn');
    // React Native calls onRequestClose for the Android back button, so this acts as one press of
    // it.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(await dialogShown()).toBe(true);
    back();
    expect(await dialogShown()).toBe(false);
    // The first request is used up by the dialog and must not reach the sheet.
    expect(sheet.onClose).not.toHaveBeenCalled();
    back();
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('hiding the sheet drops an open confirmation', async () => {
    const sheet = await show({ tier: 'pro' });
    await pick('cn');
    await sheet.rerender({ visible: false });
    // Time for the sheet to finish closing, so the reopening starts from a hidden one.
    await pass(1000);
    await sheet.rerender({ visible: true });
    expect(await dialogShown()).toBe(false);
  });

  // Without a `pro` prop the badge of a Pro user goes to the current region `ru`; with `pro: 'tm'`
  // it moves there although the region is still `ru`. A free user gets no badge, which null stands
  // for.
  it.each([
    [{ tier: 'pro' as const }, 'ru'],
    [{ tier: 'pro' as const, pro: 'tm' }, 'tm'],
    [{ tier: 'free' as const }, null],
  ])('with %j badges %s as PRO', async (props, code) => {
    await show(props);
    const badged = screen.queryByText('PRO');
    if (code === null) expect(badged).toBeNull();
    else expect(row(code)).toHaveTextContent(/PRO/);
  });

  it('offers the given items without the "other" row', async () => {
    await show({
      items: [
        { code: 'ru', name: 'Россия' },
        { code: 'kz', name: 'Казахстан' },
      ],
    });
    // Exactly the two given rows: the detected `tm` is not among the items and adds none.
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.queryByText(t('home.region.other'))).toBeNull();
  });
});
