/*
 * Renders the layers that turn account prompts and notices into dialogs and toasts, on fake timers
 * and with the engine replaced by one each test builds. A test puts its engine in mockEngine,
 * renders, makes the service ask or give a notice, then moves the clock past the arming wait or
 * the settle wait before it looks at the result. Single sign-on is played by a scripted fake,
 * while the device-login tests run the real service against a scripted backend, so they can count
 * the approvals sent. Toasts are collected in a plain array instead of being drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createDeviceLogin } from '../engine/account/deviceLogin';
import type { AuthNotice, PromptSource } from '../engine/account/deviceLogin';
import type { MergeNotice, MergePreview } from '../engine/account/merge';
import { mergeDialogText, mergeText } from '../engine/account/merge';
import { createNoticeSlot } from '../engine/account/noticeSlot';
import { createPublished } from '../engine/account/published';
import type { SsoLogin, SsoPrompt, SsoResult } from '../engine/account/ssoLogin';
import type { AppEngine } from '../engine/appEngine';
import { createDemoEngine } from '../engine/demo/demoEngine';
import { fakeAppEngine } from '../engine/testing/fakeAppEngine';
import { createSecretSet } from '../engine/secretSet';
import { createScriptedOstrel } from '../engine/testing/scriptedOstrel';
import { setLanguageState, t, translate, uiLanguage } from '../i18n';
import { SheetModal } from '../ui/sheets/SheetModal';
import { typeset } from '../ui/text/typeset';
import type { ToastItem } from '../ui';
import { AppStateProvider, useAppState, type OnboardingResult } from './AppState';
import { AuthOutLayer, DeviceLoginDialog } from './AuthOutLayer';
import { CONFIRM_ARM_MS } from './useArmedPress';
import { MergeToast } from './MergeToast';
import { SETTLE } from './settlePump';
import { SsoLoginLayer } from './SsoLoginLayer';

/**
 * Read by the mock at each getAppEngine call, so a test can replace it at any time before it
 * renders. The `mock` prefix is needed: jest moves jest.mock above the imports and rejects
 * factories that use other outside variables.
 */
let mockEngine: AppEngine;
jest.mock('../engine/appEngine', () => ({ getAppEngine: () => mockEngine }));
// The process-wide sheet stack binds the timers in force when it loads; this one reads the
// test's fake clock at each call, so closed sheets give up the screen on the test's time.
jest.mock('../ui/sheets/sheets', () => {
  // The factory runs before the imports of this module are usable, so it loads the real modules
  // itself. Only the timers and the closing sound differ from a real stack; the lock is the real
  // one.
  const { createSheetStack } = jest.requireActual('../ui/sheets/sheetStack');
  const { dialogLock } = jest.requireActual('../ui/sheets/dialogLock');
  const sheetStack = createSheetStack({
    isLocked: dialogLock.busy,
    closeSound: () => undefined,
    setTimer: (job: () => void, ms: number) => setTimeout(job, ms),
    clearTimer: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
  });
  // Offers the functions one by one and the stack as a whole, both from the same instance, so that
  // every importer sees the same open sheets.
  return { ...sheetStack, sheetStack };
});
jest.mock('../ui/sound/sound', () => require('../ui/testing/loggedSound').loggedSound());

const IDLE: SsoPrompt = { asking: false };
const SIGNED_IN: SsoResult = {
  ok: true,
  merged: false,
  switched: true,
  region: 'tm',
  premium: true,
  terms: true,
};

/** A single-sign-on service whose confirm plays the outcome the test gives it. */
function fakeSso() {
  const prompt = createPublished<SsoPrompt>(IDLE);
  const notices = createNoticeSlot<AuthNotice>();
  const merges = createNoticeSlot<MergeNotice>();
  // What the next confirm gives back. It is a function rather than a value so that plays can also
  // change the prompt and the notices at the moment of the confirm.
  let outcome: () => SsoResult = () => SIGNED_IN;
  // Counts up from 1 within one fake, so the first question has id 1 and the next has id 2. Tests
  // rely on these numbers to tell which question was confirmed.
  let lastId = 0;
  /** Asks a question of its own, as the service does each time it asks. */
  const ask = (question: Omit<SsoPrompt, 'asking' | 'id'> = {}) =>
    prompt.set({ asking: true, id: ++lastId, ...question });
  const sso = {
    receive: () => false,
    listen: () => () => undefined,
    getSnapshot: prompt.get,
    subscribe: prompt.subscribe,
    confirm: jest.fn(async (_id: number | undefined) => outcome()),
    cancel: jest.fn(() => prompt.set(IDLE)),
    forget: () => prompt.set(IDLE),
    take: notices.take,
    subscribeNotice: notices.subscribe,
  } satisfies SsoLogin;
  // `merges` isn't part of the sign-on service: a test that wants merge toasts must also hand it
  // to the engine as `merge`. `reask` is the bare question without the wait, for use inside a
  // confirm or where the arming wait itself is tested.
  return {
    sso,
    merges,
    /** Asks, and lets the question be on screen long enough to take a press. */
    ask(question: Omit<SsoPrompt, 'asking' | 'id'> = {}) {
      act(() => ask(question));
      // Presses are ignored until the question has been up for CONFIRM_ARM_MS; without this step
      // the first confirm of most tests would do nothing.
      advance(CONFIRM_ARM_MS);
    },
    reask: ask,
    // `after` runs inside confirm, before its promise settles, so the layer already finds the new
    // prompt or notice in place when it receives the result.
    plays(result: SsoResult, after: () => void) {
      outcome = () => {
        after();
        return result;
      };
    },
    prompt,
    notices,
  };
}

/**
 * Puts the recorded onboarding result on screen as text, such as 'tm/pro', or 'none' while there
 * is none, so tests can read the app state without reaching into it.
 */
function OnboardedShows() {
  const { onboarded } = useAppState();
  return <Text>{onboarded ? `${onboarded.region}/${onboarded.tier}` : 'none'}</Text>;
}

/**
 * Set mockEngine before calling this. The returned array is the one `show` pushes to, so it keeps
 * filling after the return and can be checked again later in the test.
 */
function renderLayers(initialOnboarded: OnboardingResult | null = null) {
  const shown: ToastItem[] = [];
  const show = (item: ToastItem) => shown.push(item);
  render(
    <AppStateProvider engine={createDemoEngine()} initialOnboarded={initialOnboarded}>
      <OnboardedShows />
      <MergeToast show={show} />
      <SsoLoginLayer show={show} />
      <AuthOutLayer show={show} />
    </AppStateProvider>,
  );
  return shown;
}

/**
 * Timers that fire here may set state, so the clock moves inside act and the screen is up to date
 * when it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The async act also waits for promises the press sets off, such as the confirm and what the layer
 * does with its result. Callers must await it.
 */
const press = (label: string) =>
  act(async () => {
    // A dialog's scrim carries the cancel label too; the button comes after it.
    fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
  });
/**
 * Typesets the text first, since the device-login dialog draws its body that way and the raw
 * translation might not match what is on screen.
 */
const onScreen = (text: string) => screen.getByText(typeset(text, true, uiLanguage()));

beforeEach(() => {
  // Must come before anything is rendered, or a component could start a real timer that advance
  // can't move.
  jest.useFakeTimers();
  mockEngine = fakeAppEngine();
});
afterEach(() => {
  jest.useRealTimers();
  // The language is shared by the whole module registry, so a test that switches it would
  // otherwise change the texts the following tests expect.
  setLanguageState({ system: 'en', choice: 'system' });
});

describe('SsoLoginLayer', () => {
  it('signs in after the confirm, records the onboarding result and shows the success toast', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso, merge: fake.merges });
    const shown = renderLayers();
    fake.ask();
    expect(screen.getByText(t('shell.sso.title'))).toBeTruthy();
    expect(screen.getByText(t('shell.sso.text'))).toBeTruthy();
    // The question is taken down and the notice given within the confirm. The toast comes from the
    // notice, while the onboarding result comes from what confirm returns.
    fake.plays(SIGNED_IN, () => {
      fake.prompt.set(IDLE);
      fake.notices.put({ kind: 'signedIn' });
    });
    await press(t('shell.sso.confirm'));
    // SIGNED_IN has region 'tm' and premium true, which is recorded as tier 'pro'. This is already
    // done before the toast's wait has run.
    expect(screen.getByText('tm/pro')).toBeTruthy();
    advance(SETTLE);
    expect(shown).toEqual([
      { id: 'sso', text: t('shell.sso.toast.signedIn'), icon: 'checkCircle', tone: 'success' },
    ]);
    // Long enough for the closing sheet to leave the tree as well; the title may stay mounted
    // while it closes.
    advance(1000);
    expect(screen.queryByText(t('shell.sso.title'))).toBeNull();
  });

  it('keeps the recorded result when the single sign-on comes after onboarding', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    renderLayers({ region: 'ru', tier: 'free' });
    fake.ask();
    fake.plays(SIGNED_IN, () => fake.prompt.set(IDLE));
    await press(t('shell.sso.confirm'));
    // The sign-on itself would have given 'tm/pro', so this text shows that a result already
    // present isn't overwritten.
    expect(screen.getByText('ru/free')).toBeTruthy();
  });

  it('leaves a merge to the merge toast', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso, merge: fake.merges });
    const shown = renderLayers();
    fake.ask();
    const notice: MergeNotice = { premium: false, endsAt: null };
    // No sign-on notice is put here, only a merge notice. A toast with id 'sso' could therefore
    // only come from the layer acting on the returned result, and the exact list below rules that
    // out.
    fake.plays({ ...SIGNED_IN, merged: true }, () => {
      fake.prompt.set(IDLE);
      fake.merges.put(notice);
    });
    await press(t('shell.sso.confirm'));
    advance(1000);
    expect(shown).toEqual([
      { id: 'merged', text: mergeText(notice), icon: 'checkCircle', tone: 'success' },
    ]);
  });

  it('stays open with the merge question when the service asks for a merge first', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    const shown = renderLayers();
    fake.ask();
    const merge: MergePreview = { premium: true, endsAt: null, winner: 'self' };
    // The confirm fails, yet a new question is already up when it does. The layer has to go by the
    // prompt: closing on `ok: false` would hide the merge question, and a toast would report a
    // failure that is none.
    fake.plays({ ok: false, error: 'failed' }, () => fake.reask({ merge }));
    await press(t('shell.sso.confirm'));
    // The merge question has an id of its own, so its confirm has to wait out the arming time
    // again before the press below counts.
    advance(CONFIRM_ARM_MS);
    expect(screen.getByText(t('shell.sso.merge.title'))).toBeTruthy();
    expect(screen.getByText(mergeDialogText(merge, t('shell.sso.merge.ask')))).toBeTruthy();
    expect(screen.getByRole('button', { name: t('shell.merge.confirm') })).toBeTruthy();
    expect(shown).toEqual([]);
    await press(t('shell.merge.confirm'));
    expect(fake.sso.confirm).toHaveBeenCalledTimes(2);
  });

  it('closes and shows the failure', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    const shown = renderLayers();
    fake.ask();
    // The same 'failed' path with the prompt gone and an error notice put: the dialog closes, and
    // the toast's text is chosen by the notice's error.
    fake.plays({ ok: false, error: 'expired' }, () => {
      fake.prompt.set(IDLE);
      fake.notices.put({ kind: 'error', error: 'expired' });
    });
    await press(t('shell.sso.confirm'));
    advance(SETTLE);
    expect(shown).toEqual([
      { id: 'sso', text: t('shell.sso.error.expired'), icon: 'info', tone: 'error' },
    ]);
    // A failed sign-on records no onboarding result.
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('confirms the link of the question shown, a newer one in a dialog of its own', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    renderLayers();
    fake.ask();
    fake.plays({ ok: false, error: 'failed' }, () => fake.reask());
    await press(t('shell.sso.confirm'));
    advance(CONFIRM_ARM_MS);
    expect(screen.getByText(t('shell.sso.title'))).toBeTruthy();
    await press(t('shell.sso.confirm'));
    // Each confirm carries the id of the question that was on screen when it was pressed: 1 for
    // the first, 2 for the one asked during its confirm.
    expect(fake.sso.confirm.mock.calls).toEqual([[1], [2]]);
  });

  it('closes without a toast when cancelled', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    const shown = renderLayers();
    fake.ask();
    // Both the scrim and the button have this label; press takes the last match, which is the
    // button.
    await press(t('ui.cancel'));
    advance(1000);
    expect(fake.sso.cancel).toHaveBeenCalled();
    expect(fake.sso.confirm).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  it.each<[string, Omit<SsoPrompt, 'asking' | 'id'>, string]>([
    ['the sign-on question', {}, 'shell.sso.confirm'],
    [
      'the merge question',
      { merge: { premium: true, endsAt: null, winner: 'other' } },
      'shell.merge.confirm',
    ],
  ])(
    'takes no press on %s as it appears, only once it has been shown a moment',
    async (_, question, label) => {
      const fake = fakeSso();
      mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
      renderLayers();
      // Uses reask rather than ask, because ask would let the arming time pass before the first
      // press.
      act(() => fake.reask(question));
      await press(t(label));
      // One millisecond short of the limit, so this press is still ignored; the single millisecond
      // added below makes the next one count. The ignored presses must not restart the wait
      // either, or that last press would fail too.
      advance(CONFIRM_ARM_MS - 1);
      await press(t(label));
      expect(fake.sso.confirm).not.toHaveBeenCalled();
      advance(1);
      await press(t(label));
      expect(fake.sso.confirm).toHaveBeenCalledTimes(1);
    },
  );

  it('takes no second tap of a double tap on the merge question asked in its place', async () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    renderLayers();
    fake.ask();
    const merge: MergePreview = { premium: true, endsAt: null, winner: 'other' };
    fake.plays({ ok: false, error: 'failed' }, () => fake.reask({ merge }));
    await press(t('shell.sso.confirm'));
    // The clock hasn't moved since the first press, so this stands for the second tap landing on
    // the question that has just replaced the first. It must not confirm a merge nobody has read
    // about.
    await press(t('shell.merge.confirm'));
    expect(fake.sso.confirm.mock.calls).toEqual([[1]]);
    advance(CONFIRM_ARM_MS);
    await press(t('shell.merge.confirm'));
    expect(fake.sso.confirm.mock.calls).toEqual([[1], [2]]);
  });

  it.each<[Omit<SsoPrompt, 'asking' | 'id'>, string]>([
    [{ fromPage: true }, 'shell.sso.textPage'],
    [
      { fromPage: true, merge: { premium: true, endsAt: null, winner: 'self' } },
      'shell.sso.merge.askPage',
    ],
  ])('says that a link from the account page came from it (%j)', (prompt, key) => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    renderLayers();
    fake.ask(prompt);
    // A merge question wraps the asking sentence in the merge's own details, while a plain one
    // shows the sentence alone.
    const text = prompt.merge ? mergeDialogText(prompt.merge, t(key)) : t(key);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('warns first when signing in would turn protection off', () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    renderLayers();
    fake.ask({ protectionOff: true });
    expect(
      screen.getByText(`${t('shell.merge.protectionWarn')} ${t('shell.sso.text')}`),
    ).toBeTruthy();
  });

  it('shows one toast, with the later notice, for notices closer together than SETTLE', () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    const shown = renderLayers();
    // The second notice comes 20 ms before the first would be shown. It takes the first one's
    // place, so the offline error isn't shown at all.
    act(() => fake.notices.put({ kind: 'error', error: 'offline' }));
    advance(SETTLE - 20);
    act(() => fake.notices.put({ kind: 'signedIn', protectionOff: true }));
    advance(SETTLE);
    expect(shown.map((item) => item.text)).toEqual([t('shell.sso.toast.signedInOff')]);
  });

  it('starts its wait again after a language switch and speaks the new language', () => {
    const fake = fakeSso();
    mockEngine = fakeAppEngine({ ssoLogin: fake.sso });
    const shown = renderLayers();
    advance(SETTLE);
    act(() => fake.notices.put({ kind: 'signedIn' }));
    advance(SETTLE - 20);
    // Only 20 ms of the wait are left at the switch. The 30 ms that follow would be enough for the
    // old wait but not for a new one, so the empty list shows that it began again.
    act(() => setLanguageState({ system: 'en', choice: 'ru' }));
    advance(30);
    expect(shown).toEqual([]);
    advance(SETTLE);
    expect(shown.map((item) => item.text)).toEqual([translate('ru', 'shell.sso.toast.signedIn')]);
  });
});

describe('MergeToast', () => {
  it('waits while a sheet is shown and speaks once the sheets are gone', () => {
    const merges = createNoticeSlot<MergeNotice>();
    mockEngine = fakeAppEngine({ merge: merges });
    const shown: ToastItem[] = [];
    const show = (item: ToastItem) => shown.push(item);
    // Keeps MergeToast mounted while the sheet opens and closes, so the notice put under the sheet
    // has to be held by the same instance until the end.
    function Host({ sheet }: { sheet: boolean }) {
      return (
        <>
          <SheetModal visible={sheet} onClose={() => undefined}>
            <Text>sheet</Text>
          </SheetModal>
          <MergeToast show={show} />
        </>
      );
    }
    const { rerender } = render(<Host sheet />);
    act(() => merges.put({ premium: true, endsAt: null }));
    advance(SETTLE * 3);
    expect(shown).toEqual([]);
    rerender(<Host sheet={false} />);
    // Hiding the sheet isn't enough to free the screen at once: 400 ms later there is still no
    // toast, and it takes a further SETTLE for one to come.
    advance(400);
    expect(shown).toEqual([]);
    advance(SETTLE);
    expect(shown.map((item) => item.id)).toEqual(['merged']);
  });
});

describe('AuthOutLayer', () => {
  // Uses the real device-login service, so a press is followed all the way to the request it
  // sends. The scripted answer reports an evicted device named 'iPad', which the success toast has
  // to name.
  function withDeviceLogin() {
    const service = createScriptedOstrel();
    service.on('POST', '/auth/login-request/approve', { data: { evicted: { name: 'iPad' } } });
    const deviceLogin = createDeviceLogin({
      ostrel: service.client,
      token: async () => 'tok-1',
      secrets: createSecretSet(),
      log: () => undefined,
    });
    // The rest of authOut stays as the fake engine has it. `take` and `subscribeNotice` must come
    // from the same service as deviceLogin, or its outcomes wouldn't reach the layer's toast.
    const example = fakeAppEngine().authOut;
    mockEngine = fakeAppEngine({
      authOut: {
        ...example,
        deviceLogin,
        take: deviceLogin.take,
        subscribeNotice: deviceLogin.subscribeNotice,
      },
    });
    const approvals = () => service.callsTo('POST', '/auth/login-request/approve');
    return { deviceLogin, approvals };
  }

  // The async act lets the work a link sets off finish, so the dialog is up when the caller goes
  // on.
  const receive = async (deviceLogin: ReturnType<typeof createDeviceLogin>, url: string) => {
    await act(async () => {
      deviceLogin.receive(url);
    });
  };

  it('asks before approving a device-login link, and sends nothing when declined', async () => {
    const { deviceLogin, approvals } = withDeviceLogin();
    const shown = renderLayers();
    await receive(deviceLogin, 'rezoviza://device-login?code=ABC');
    expect(screen.getByText(t('shell.deviceLogin.title'))).toBeTruthy();
    expect(onScreen(t('shell.deviceLogin.textLink'))).toBeTruthy();
    // Time alone must approve nothing: the request may only follow a press on the confirm.
    advance(SETTLE * 2);
    expect(approvals()).toEqual([]);
    await press(t('ui.cancel'));
    advance(1000);
    expect(approvals()).toEqual([]);
    expect(shown).toEqual([]);
    expect(screen.queryByText(t('shell.deviceLogin.title'))).toBeNull();
  });

  it('approves on the confirm and shows the outcome', async () => {
    const { deviceLogin, approvals } = withDeviceLogin();
    const shown = renderLayers();
    await receive(deviceLogin, 'rezoviza://device-login?code=ABC');
    advance(CONFIRM_ARM_MS);
    await press(t('shell.deviceLogin.confirm'));
    expect(approvals()).toEqual([
      {
        method: 'POST',
        path: '/auth/login-request/approve',
        token: 'tok-1',
        body: { code: 'ABC' },
      },
    ]);
    advance(SETTLE);
    expect(shown).toEqual([
      {
        id: 'device-login',
        text: t('authOut.scan.okEvicted', { name: 'iPad' }),
        icon: 'checkCircle',
        tone: 'success',
      },
    ]);
  });

  it('approves the code of the dialog answered, and asks a second link in a dialog of its own', async () => {
    const { deviceLogin, approvals } = withDeviceLogin();
    const shown = renderLayers();
    await receive(deviceLogin, 'rezoviza://device-login?code=FIRST');
    // Arrives while the first dialog is open. It must not replace the code behind that dialog, or
    // the user would approve a different one from the one asked about.
    await receive(deviceLogin, 'rezoviza://device-login?code=SECOND');
    advance(CONFIRM_ARM_MS);
    await press(t('shell.deviceLogin.confirm'));
    expect(approvals().map((call) => call.body)).toEqual([{ code: 'FIRST' }]);

    // The second asks anew; nothing approves it until it is answered itself.
    expect(screen.getByText(t('shell.deviceLogin.title'))).toBeTruthy();
    advance(1000);
    expect(approvals()).toHaveLength(1);
    await press(t('ui.cancel'));
    advance(1000);
    expect(approvals()).toHaveLength(1);
    expect(screen.queryByText(t('shell.deviceLogin.title'))).toBeNull();
    // Only the approval gives a toast; declining the second link adds none.
    expect(shown.map((item) => item.id)).toEqual(['device-login']);
  });

  it('approves nothing on a press straight after a confirm, when the next link asks', async () => {
    const { deviceLogin, approvals } = withDeviceLogin();
    renderLayers();
    await receive(deviceLogin, 'rezoviza://device-login?code=FIRST');
    await receive(deviceLogin, 'rezoviza://device-login?code=SECOND');
    advance(CONFIRM_ARM_MS);
    await press(t('shell.deviceLogin.confirm'));
    // Lands on the second link's dialog, which has just opened and isn't armed yet, so SECOND
    // isn't approved until the wait below is over.
    await press(t('shell.deviceLogin.confirm'));
    expect(approvals().map((call) => call.body)).toEqual([{ code: 'FIRST' }]);

    advance(CONFIRM_ARM_MS);
    await press(t('shell.deviceLogin.confirm'));
    expect(approvals().map((call) => call.body)).toEqual([{ code: 'FIRST' }, { code: 'SECOND' }]);
  });

  it('says that a link the account page handed over came from it', async () => {
    const { deviceLogin } = withDeviceLogin();
    renderLayers();
    await act(async () => {
      deviceLogin.receive('rezoviza://device-login?code=ABC', 'page');
    });
    expect(onScreen(t('shell.deviceLogin.textPage'))).toBeTruthy();
  });

  it('leaves a scanned code to the scanner', async () => {
    const { deviceLogin } = withDeviceLogin();
    renderLayers();
    // A code asked for through `ask` belongs to the page that scanned it; a dialog here as well
    // would put the same question twice.
    await act(async () => {
      await deviceLogin.ask('XYZ');
    });
    expect(screen.queryByText(t('shell.deviceLogin.title'))).toBeNull();
  });
});

describe('DeviceLoginDialog', () => {
  it.each<[PromptSource, string]>([
    ['scan', 'shell.deviceLogin.text'],
    ['link', 'shell.deviceLogin.textLink'],
    ['page', 'shell.deviceLogin.textPage'],
  ])('says where a code from %s came from', (source, key) => {
    render(
      <DeviceLoginDialog
        visible
        id={1}
        source={source}
        onConfirm={async () => true}
        onCancel={() => undefined}
      />,
    );
    expect(onScreen(t(key))).toBeTruthy();
  });

  it('takes a confirm only once shown a moment, and waits anew for each prompt it shows', async () => {
    // Changing only the id keeps the same dialog mounted, which is how one prompt follows another.
    // The arming wait therefore has to hang on the id and not on the mounting.
    const onConfirm = jest.fn(async () => true);
    const dialog = (id: number) => (
      <DeviceLoginDialog
        visible
        id={id}
        source="link"
        onConfirm={onConfirm}
        onCancel={() => undefined}
      />
    );
    const view = render(dialog(1));
    await press(t('shell.deviceLogin.confirm'));
    advance(CONFIRM_ARM_MS - 1);
    await press(t('shell.deviceLogin.confirm'));
    expect(onConfirm).not.toHaveBeenCalled();
    advance(1);
    await press(t('shell.deviceLogin.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // The next prompt in the same dialog.
    view.rerender(dialog(2));
    // The dialog was armed for prompt 1, but this press comes straight after the change to prompt
    // 2 and is ignored, so the count stays at 1.
    await press(t('shell.deviceLogin.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    advance(CONFIRM_ARM_MS);
    await press(t('shell.deviceLogin.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});

describe('on the demo engine', () => {
  it('shows no single-sign-on dialog and no toast', () => {
    const shown = renderLayers();
    // Leaves room for a toast that comes late, so the empty list doesn't merely mean that the wait
    // was still running.
    advance(SETTLE * 3);
    expect(shown).toEqual([]);
    expect(screen.queryByText(t('shell.sso.title'))).toBeNull();
  });
});
