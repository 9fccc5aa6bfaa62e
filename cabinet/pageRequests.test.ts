/*
 * Drives the handler behind the page's messages with fake ports and checks three outcomes: which
 * host action ran, which reply went back, and what the app was told to do. Most cases go through
 * `setup`, which builds fresh mocks, and its `send`, which hands over one message and collects the
 * replies. The e-mail logic is mostly tested by calling `mailOp` directly. Replies separate two
 * kinds of failure: `ok: false` means the request itself broke, while a refusal by a service
 * travels inside a successful reply's text.
 */
import { accountInfo } from '../engine/account/accountInfo.fixture';
import type { CabinetPorts } from '../engine/account/cabinetPorts';
import type { MailPorts } from '../engine/account/mailPorts';
import { createExampleCabinetPorts } from '../engine/demo/exampleCabinetPorts';
import { fakeAccountData } from '../engine/testing/fakeAccountData';
import { t } from '../i18n';
import {
  createPageRequests,
  mailOp,
  RESET_AFTER_DELETE_MS,
  type PageRequestsOptions,
} from './pageRequests';
import type { ToAppMessage, ToPageMessage } from './pageMessages';

/**
 * The sign-in value is percent-encoded, so tests that expect 'fresh one' also prove that it is
 * decoded and that the `x` parameter is left out.
 */
const SIGNED = 'https://cab.example.com/enter?sso=fresh%20one&x=1';

function mailPorts(overrides: Partial<MailPorts> = {}): MailPorts {
  return {
    send: jest.fn(async () => ({ ok: true as const })),
    confirm: jest.fn(async (mail: string) => ({ ok: true as const, mail })),
    signIn: jest.fn(async () => ({ ok: true as const })),
    signInConfirm: jest.fn(async (mail: string) => ({ ok: true as const, mail })),
    paste: jest.fn(async () => null),
    ...overrides,
  };
}

function setup(overrides: Partial<PageRequestsOptions> = {}) {
  const host = {
    close: jest.fn(),
    openPlan: jest.fn(),
    openPaywall: jest.fn(),
    exit: jest.fn(),
    say: jest.fn(),
    telegram: { show: jest.fn(), hide: jest.fn(), linked: jest.fn(), support: jest.fn() },
  };
  // Overrides replace whole top-level options. A test that passes `engine` must therefore list all
  // four ports, since the nulls given here are not merged in.
  const options: PageRequestsOptions = {
    host,
    engine: { mail: null, cabinetLink: null, account: null, cabinet: null },
    reset: jest.fn(),
    openUrl: jest.fn(async () => true),
    copy: jest.fn(async () => undefined),
    share: jest.fn(async () => undefined),
    readClipboard: jest.fn(async () => 'from the clipboard'),
    // The language in force is fixed at 'en'; the language test relies on this to tell a repeated
    // choice from a new one.
    language: () => 'en',
    chooseLanguage: jest.fn(),
    ...overrides,
  };
  const fromPage = createPageRequests(options);
  /** Hands the page's message over and collects the replies. */
  const send = async (message: ToAppMessage) => {
    const replies: ToPageMessage[] = [];
    fromPage(message, (reply) => replies.push(reply));
    // A zero timeout fires after the pending promise callbacks, so replies from ports that settle
    // at once are in the array before it is returned. It needs real timers: under fake ones this
    // wait would not end by itself.
    await new Promise((done) => setTimeout(done, 0));
    return replies;
  };
  return { host, options, send };
}

/**
 * Rejects instead of throwing synchronously. The `never` result lets it take the place of a port
 * whatever value that port promises.
 */
const failing = async (): Promise<never> => {
  throw new Error('refused');
};

describe('page requests without an answer', () => {
  // Each row picks its mock through a function because the host does not exist until `setup` runs
  // inside the test.
  it.each<[ToAppMessage, (host: ReturnType<typeof setup>['host']) => jest.Mock, unknown[]]>([
    [{ t: 'close' }, (host) => host.close, []],
    [{ t: 'plan' }, (host) => host.openPlan, []],
    [{ t: 'paywall' }, (host) => host.openPaywall, []],
    [{ t: 'claimed', days: 7 }, (host) => host.exit, [{ to: 'claimed', days: 7 }]],
    [{ t: 'link', what: 'telegram' }, (host) => host.telegram.show, []],
  ])('%o moves the host and is not answered', async (message, moveOf, args) => {
    const { host, send } = setup();
    expect(await send(message)).toEqual([]);
    // An empty `args` asserts a call without arguments, so handing the message itself to the host
    // would fail here.
    expect(moveOf(host)).toHaveBeenCalledWith(...args);
  });

  it('opens an address outside the app, with a toast when that fails', async () => {
    const opened = setup();
    expect(await opened.send({ t: 'open', url: 'https://docs.example/terms' })).toEqual([]);
    expect(opened.options.openUrl).toHaveBeenCalledWith('https://docs.example/terms');
    expect(opened.host.say).not.toHaveBeenCalled();

    const refused = setup({ openUrl: failing });
    await refused.send({ t: 'open', url: 'https://docs.example/terms' });
    expect(refused.host.say).toHaveBeenCalledWith(t('cabinet.toast.docFailed'));

    // Unlike `failing`, this throws before any promise exists, so handling only rejections would
    // miss it and the toast would not appear.
    const thrown = setup({
      openUrl: () => {
        throw new Error('no browser');
      },
    });
    await thrown.send({ t: 'open', url: 'https://docs.example/terms' });
    expect(thrown.host.say).toHaveBeenCalledWith(t('cabinet.toast.docFailed'));
  });

  it('chooses a language only when it is not the one in force', async () => {
    const { options, send } = setup();
    await send({ t: 'language', lang: 'en' });
    expect(options.chooseLanguage).not.toHaveBeenCalled();
    await send({ t: 'language', lang: 'tk' });
    expect(options.chooseLanguage).toHaveBeenCalledWith('tk');
  });
});

describe('page requests with an answer', () => {
  it.each<[string, ToAppMessage, Partial<PageRequestsOptions>, string | null]>([
    ['copy', { t: 'copy', id: 1, text: 'ID 1234' }, {}, null],
    ['share', { t: 'share', id: 2, text: 'join me' }, {}, null],
    ['clipboard', { t: 'clipboard', id: 3 }, {}, 'from the clipboard'],
  ])('%s succeeds with its text', async (_name, message, overrides, text) => {
    const { send } = setup(overrides);
    // Not every member of the message union has an `id`, so the `in` check is there for the types;
    // for these rows it yields the row's number.
    expect(await send(message)).toEqual([
      { t: 'reply', id: 'id' in message && message.id, ok: true, text },
    ]);
  });

  // The delete row needs no override: `setup` leaves `engine.cabinet` null, and that alone makes
  // the request fail.
  it.each<[string, ToAppMessage, Partial<PageRequestsOptions>]>([
    ['copy', { t: 'copy', id: 4, text: 'x' }, { copy: failing }],
    ['share', { t: 'share', id: 5, text: 'x' }, { share: failing }],
    ['clipboard', { t: 'clipboard', id: 6 }, { readClipboard: failing }],
    ['delete', { t: 'delete', id: 7 }, {}],
  ])('%s that fails replies ok false and shows no toast', async (_name, message, overrides) => {
    const { host, send } = setup(overrides);
    expect(await send(message)).toEqual([
      { t: 'reply', id: 'id' in message && message.id, ok: false, text: null },
    ]);
    expect(host.say).not.toHaveBeenCalled();
  });

  it('copies and shares the text the page gave', async () => {
    const { options, send } = setup();
    await send({ t: 'copy', id: 1, text: 'ID 1234' });
    await send({ t: 'share', id: 2, text: 'join me' });
    expect(options.copy).toHaveBeenCalledWith('ID 1234');
    expect(options.share).toHaveBeenCalledWith('join me');
  });
});

describe('deleting the account', () => {
  // Fake timers let the tests step through the reset delay exactly. Real ones are restored
  // afterwards because `send` in the other groups waits on a real timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Deletes the account with a service that agrees or refuses. It calls the handler directly
  // rather than through `send`, whose timeout would hang under fake timers.
  async function remove(deleted: boolean) {
    const cabinet: CabinetPorts = {
      ...createExampleCabinetPorts(),
      deleteAccount: async () => ({ ok: deleted }),
    };
    const { options } = setup({
      engine: { mail: null, cabinetLink: null, account: null, cabinet },
    });
    const replies: ToPageMessage[] = [];
    createPageRequests(options)({ t: 'delete', id: 9 }, (reply) => replies.push(reply));
    // Advancing by 0 lets the promise callbacks run without moving the clock, so the reply is in
    // while the reset is still ahead.
    await jest.advanceTimersByTimeAsync(0);
    return { replies, reset: options.reset as jest.Mock };
  }

  it('replies "deleted" and resets the app state a moment later', async () => {
    const { replies, reset } = await remove(true);
    expect(replies).toEqual([{ t: 'reply', id: 9, ok: true, text: 'deleted' }]);
    // Stops one millisecond short of the delay, then takes the last one, so a reset that comes too
    // early or too late fails.
    await jest.advanceTimersByTimeAsync(RESET_AFTER_DELETE_MS - 1);
    expect(reset).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('replies "kept" and resets nothing when the service refuses', async () => {
    const { replies, reset } = await remove(false);
    // A refusal is still `ok: true`, with 'kept' as its text; this sets it apart from the delete
    // without a cabinet port, which replies `ok: false`.
    expect(replies).toEqual([{ t: 'reply', id: 9, ok: true, text: 'kept' }]);
    // Waits ten times the delay to show that no reset is merely pending.
    await jest.advanceTimersByTimeAsync(10 * RESET_AFTER_DELETE_MS);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('claiming the welcome days', () => {
  it('answers the claim as JSON, and a refusal without an account store', async () => {
    // The store reports the welcome days as already claimed and its claim returns false, which
    // must come out as the error 'claimed'. Without a store the error is 'server'.
    const account = fakeAccountData(
      { status: 'ready', info: accountInfo({ welcome: { days: 3, claimed: true } }) },
      { claimWelcome: async () => false },
    );
    const withStore = setup({ engine: { mail: null, cabinetLink: null, account, cabinet: null } });
    expect(await withStore.send({ t: 'claim', id: 3 })).toEqual([
      { t: 'reply', id: 3, ok: true, text: JSON.stringify({ ok: false, error: 'claimed' }) },
    ]);

    const without = setup();
    expect(await without.send({ t: 'claim', id: 4 })).toEqual([
      { t: 'reply', id: 4, ok: true, text: JSON.stringify({ ok: false, error: 'server' }) },
    ]);
  });
});

describe('mailOp', () => {
  // Covers three situations with one argument: null means the engine has no way to give an
  // address, an Error makes the request reject, and a string is the address returned. Leaving it
  // out gives SIGNED.
  const engineWith = (mail: MailPorts | null, link: string | Error | null = SIGNED) => ({
    mail,
    cabinetLink:
      link === null
        ? null
        : async () => {
            if (link instanceof Error) throw link;
            return link;
          },
  });

  it('answers "offline" without e-mail ports, also through the page', async () => {
    expect(
      await mailOp(
        { t: 'mail', id: 1, op: 'signInConfirm', email: 'a@b.c', code: '123456' },
        engineWith(null),
      ),
    ).toEqual({ ok: false, error: 'offline' });
    // `setup` has no e-mail ports either, so the same answer comes back through the page, this
    // time as JSON text inside a successful reply.
    const { send } = setup();
    expect(
      await send({ t: 'mail', id: 1, op: 'signInConfirm', email: 'a@b.c', code: '123456' }),
    ).toEqual([
      { t: 'reply', id: 1, ok: true, text: JSON.stringify({ ok: false, error: 'offline' }) },
    ]);
  });

  it('passes the address, the code (empty when absent) and the merge flag', async () => {
    const mail = mailPorts();
    const engine = engineWith(mail);
    await mailOp({ t: 'mail', id: 1, op: 'send', email: 'a@b.c' }, engine);
    await mailOp(
      { t: 'mail', id: 2, op: 'confirm', email: 'a@b.c', code: '1', merge: true },
      engine,
    );
    await mailOp({ t: 'mail', id: 3, op: 'confirm', email: 'a@b.c' }, engine);
    await mailOp({ t: 'mail', id: 4, op: 'signIn', email: 'a@b.c' }, engine);
    await mailOp({ t: 'mail', id: 5, op: 'signInConfirm', email: 'a@b.c', code: '2' }, engine);
    expect(mail.send).toHaveBeenCalledWith('a@b.c');
    // The second call shows both defaults: a missing code becomes an empty string and a missing
    // merge flag becomes false.
    expect(jest.mocked(mail.confirm).mock.calls).toEqual([
      ['a@b.c', '1', true],
      ['a@b.c', '', false],
    ]);
    expect(mail.signIn).toHaveBeenCalledWith('a@b.c');
    expect(mail.signInConfirm).toHaveBeenCalledWith('a@b.c', '2', false);
  });

  // A switch can happen at two points: at once, when `signIn` answers with `signedIn: true`, or
  // later, when `signInConfirm` succeeds.
  it.each<[string, Partial<MailPorts>, ToAppMessage & { t: 'mail' }, object]>([
    [
      'a sign-in that signed the device in at once',
      { signIn: async () => ({ ok: true, signedIn: true, protectionOff: true }) },
      { t: 'mail', id: 1, op: 'signIn', email: 'a@b.c' },
      { ok: true, signedIn: true, protectionOff: true },
    ],
    [
      'a confirmed sign-in',
      {},
      { t: 'mail', id: 1, op: 'signInConfirm', email: 'a@b.c', code: '123456' },
      { ok: true, mail: 'a@b.c' },
    ],
  ])(
    'after %s, answers the switch with the fresh cabinet sign-in',
    async (_, ports, message, answer) => {
      // The port's own fields, such as `protectionOff`, must survive next to the two added ones.
      expect(await mailOp(message, engineWith(mailPorts(ports)))).toEqual({
        ...answer,
        switched: true,
        sso: 'fresh one',
      });
    },
  );

  // Failing to get a fresh sign-in must not undo the switch: `switched` stays true and only `sso`
  // is absent, even when the request for the address rejects.
  it.each<[string, string | Error | null]>([
    ['the address cannot be had', new Error('not_signed_in')],
    ['the address carries no sign-in', 'https://cab.example.com/enter'],
    ['the engine gives no address', null],
  ])('leaves the sign-in out of a switch when %s', async (_, link) => {
    const message = { t: 'mail', id: 1, op: 'signInConfirm', email: 'a@b.c', code: '1' } as const;
    expect(await mailOp(message, engineWith(mailPorts(), link))).toEqual({
      ok: true,
      mail: 'a@b.c',
      switched: true,
    });
  });

  // None of these changes the signed-in account: the first only sent a code, the second was
  // refused, and `confirm` links an address to the current account.
  it.each<[string, Partial<MailPorts>, ToAppMessage & { t: 'mail' }]>([
    ['a sign-in that sent a code', {}, { t: 'mail', id: 1, op: 'signIn', email: 'a@b.c' }],
    [
      'a refused sign-in confirmation',
      { signInConfirm: async () => ({ ok: false, error: 'wrong' }) },
      { t: 'mail', id: 1, op: 'signInConfirm', email: 'a@b.c', code: '1' },
    ],
    ['a linked address', {}, { t: 'mail', id: 1, op: 'confirm', email: 'a@b.c', code: '1' }],
  ])('answers %s unchanged, without asking for an address', async (_, ports, message) => {
    const link = jest.fn(async () => SIGNED);
    const mail = mailPorts(ports);
    const answer = await mailOp(message, { mail, cabinetLink: link });
    expect(answer).not.toHaveProperty('switched');
    // The address is not even requested here, so an operation without a switch does not use up a
    // sign-in link.
    expect(link).not.toHaveBeenCalled();
  });

  it('replies ok false when the e-mail port fails', async () => {
    const { send } = setup({
      engine: {
        mail: mailPorts({ send: failing }),
        cabinetLink: null,
        account: null,
        cabinet: null,
      },
    });
    // A port that rejects gives `ok: false` with no text, unlike the 'offline' answer, which
    // arrives as JSON in a successful reply.
    expect(await send({ t: 'mail', id: 8, op: 'send', email: 'a@b.c' })).toEqual([
      { t: 'reply', id: 8, ok: false, text: null },
    ]);
  });
});
