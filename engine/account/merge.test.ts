/*
 * Pins how merge replies of the service are read and how they are worded for the user. The reading
 * half feeds loosely shaped replies and errors to the parsers and expects unknown values to become
 * null or be left out, not to throw. The wording half builds its expected strings through the same
 * `t` and `formatDate` as the code, so it checks which pieces are chosen and in what order, not
 * the translations themselves.
 */
import { t } from '../../i18n';
import { formatDate } from '../accountViews';
import { OstrelError } from '../backend/errors';
import {
  dropsProtection,
  mergeDialogText,
  mergedOf,
  mergeRequired,
  mergeText,
  previewOf,
  tunnelLive,
  withProtection,
  type MergePreview,
} from './merge';

/**
 * A date `formatDate` can read, in contrast to `'never'` and `'x'` below, which must lead to the
 * texts without a date.
 */
const END = '2027-03-12T00:00:00.000Z';

describe('previewOf', () => {
  // The two previews disagree on `needsMerge`, so reading the wrong one would show as false.
  it('reads the preview at the top level before the one under data', () => {
    const reply = {
      preview: { needsMerge: true, premium: true, premiumExpiresAt: END, winner: 'self' },
      data: { preview: { needsMerge: false } },
    };
    expect(previewOf(reply)).toEqual({
      needsMerge: true,
      preview: { premium: true, endsAt: END, winner: 'self' },
    });
  });

  // Near misses are used on purpose: `'yes'` and `'true'` are truthy strings, yet only real
  // booleans count. The negative limit and the unknown conflict are left out of the result instead
  // of becoming null.
  it('reads one under data and drops values of the wrong type', () => {
    const reply = {
      data: {
        preview: {
          needsMerge: 'yes',
          premium: 'true',
          premiumExpiresAt: 5,
          winner: 'both',
          deviceLimit: -1,
          conflict: 'other',
        },
      },
    };
    expect(previewOf(reply)).toEqual({
      needsMerge: false,
      preview: { premium: null, endsAt: null, winner: null },
    });
  });

  // Zero is the lowest limit accepted, so a check by truthiness would wrongly lose it here.
  it('keeps a finite device limit and a known conflict', () => {
    const reply = { preview: { deviceLimit: 0, conflict: 'device_limit_no_reprice' } };
    expect(previewOf(reply)?.preview).toMatchObject({
      deviceLimit: 0,
      conflict: 'device_limit_no_reprice',
    });
  });

  it('gives none for a reply without a preview object', () => {
    // An array is no record, so it is refused just like a missing preview.
    expect(previewOf({ data: { preview: [] } })).toBeNull();
    expect(previewOf(null)).toBeNull();
  });
});

describe('mergeRequired', () => {
  // Leaving out `body` gives an error with nothing to parse, as a bare refusal would.
  const required = (body?: unknown) => new OstrelError(409, 'merge_required', body);

  // The tunnel is live here, but the winner is unknown, and `mergeRequired` marks the loss only
  // when the other account is known to win. `dropsProtection` differs: it treats a null preview as
  // a loss.
  it('gives the empty preview without protectionOff when the body holds none', () => {
    expect(mergeRequired(required({ error: 'merge_required' }), true)).toEqual({
      premium: null,
      endsAt: null,
      winner: null,
    });
  });

  // Both conditions are needed: the other account wins and a tunnel is live. Each of the last two
  // rows takes one of them away.
  it.each([
    ['other', true, true],
    ['other', false, false],
    ['self', true, false],
  ])('with winner %s and a live tunnel %s marks protectionOff: %s', (winner, live, off) => {
    const preview = mergeRequired(required({ preview: { winner } }), live);
    expect(preview?.protectionOff === true).toBe(off);
  });

  // Each row breaks one condition: the code, the status, then the error type, where a matching
  // message alone is not enough.
  it.each([
    new OstrelError(409, 'conflict', { preview: {} }),
    new OstrelError(400, 'merge_required'),
    new Error('merge_required'),
  ])('gives none for %s', (error) => {
    expect(mergeRequired(error, true)).toBeNull();
  });
});

describe('protection helpers', () => {
  const other: MergePreview = { premium: true, endsAt: null, winner: 'other' };
  const self: MergePreview = { premium: true, endsAt: null, winner: 'self' };

  // A tunnel still being set up counts as live, because an account switch would drop it too.
  it.each([
    ['on', true],
    ['connecting', true],
    ['provisioning', true],
    ['off', false],
    ['dropped', false],
  ])('counts the status %s as live: %s', (status, live) => {
    expect(tunnelLive(status)).toBe(live);
  });

  it('drops protection only for a live tunnel with no preview or the other account winning', () => {
    expect([dropsProtection(null, true), dropsProtection(other, true)]).toEqual([true, true]);
    expect([dropsProtection(self, true), dropsProtection(other, false)]).toEqual([false, false]);
    expect(withProtection(null, true)).toEqual({ protectionOff: true });
    // `toBe` demands the very same object, so an unmarked preview is handed back without a copy.
    expect(withProtection(self, true)).toBe(self);
    expect(withProtection(other, true)).toEqual({ ...other, protectionOff: true });
  });

  it('reads the announced winner at the top level, else under data', () => {
    expect(mergedOf({ merged: { winner: 'other' } })).toBe('other');
    // An unknown winner at the top level does not end the search; the value under `data` is still
    // tried.
    expect(mergedOf({ merged: { winner: 'x' }, data: { merged: { winner: 'self' } } })).toBe(
      'self',
    );
    expect(mergedOf({ data: {} })).toBeNull();
  });
});

describe('merge texts', () => {
  // Wraps a result the way the dialog does, so the rows below spell out only the inner text.
  const outcome = (text: string) => t('shell.merge.outcome', { outcome: text });

  // The rows cover the fixed order of outcome, protection warning, conflict and caller's question,
  // joined by single spaces. Pieces that are null or empty vanish without a stray space, as with
  // the empty `extra`.
  it.each<[MergePreview, string, string]>([
    [
      { premium: false, endsAt: null, winner: 'self' },
      'ask',
      `${outcome(t('shell.merge.result.free'))} ask`,
    ],
    [
      { premium: true, endsAt: END, winner: 'other', protectionOff: true },
      'ask',
      `${outcome(t('shell.merge.result.until', { date: formatDate(END) as string }))} ${t('shell.merge.protectionWarn')} ask`,
    ],
    [
      { premium: true, endsAt: 'never', winner: null, conflict: 'device_limit', deviceLimit: 3 },
      '',
      `${outcome(t('shell.merge.result.forever'))} ${t('shell.merge.conflict', { count: 3 })}`,
    ],
    [
      {
        premium: null,
        endsAt: null,
        winner: null,
        conflict: 'device_limit_no_reprice',
        deviceLimit: 2,
      },
      '',
      t('shell.merge.conflictNoReprice', { count: 2 }),
    ],
    [
      { premium: null, endsAt: null, winner: null, conflict: 'device_limit_no_reprice' },
      'ask',
      `${t('shell.merge.conflictNoRepriceAny')} ask`,
    ],
  ])('writes the dialog for %j', (preview, extra, text) => {
    expect(mergeDialogText(preview, extra)).toBe(text);
  });

  // A limit of 0 passes the parser but makes no sensible count, so the wording without a number is
  // used, as for a missing limit.
  it('writes a bare conflict text when nothing else is known', () => {
    const preview: MergePreview = {
      premium: null,
      endsAt: null,
      winner: null,
      conflict: 'device_limit',
      deviceLimit: 0,
    };
    expect(mergeDialogText(preview, '')).toBe(t('shell.merge.conflictAny'));
  });

  // A premium notice falls back to the undated text both for a null end and for one that cannot be
  // read as a date.
  it.each([
    [{ premium: false, endsAt: null }, t('shell.merge.toast')],
    [{ premium: true, endsAt: null }, t('shell.merge.toast.pro')],
    [{ premium: true, endsAt: 'x' }, t('shell.merge.toast.pro')],
    [
      { premium: true, endsAt: END },
      t('shell.merge.toast.proUntil', { date: formatDate(END) as string }),
    ],
    [
      { premium: true, endsAt: null, protectionOff: true as const },
      `${t('shell.merge.toast.pro')} · ${t('shell.merge.protectionOff')}`,
    ],
  ])('writes the toast for %j', (notice, text) => {
    expect(mergeText(notice)).toBe(text);
  });
});
