import { t } from '../../i18n';
import { formatDate } from '../accountViews';
import { isOstrelError } from '../backend/errors';
import { field, isRecord } from '../json';

export type MergeWinner = 'self' | 'other';

/** What the user is shown before confirming a merge of two accounts. */
export type MergePreview = {
  premium: boolean | null;
  endsAt: string | null;
  winner: MergeWinner | null;
  deviceLimit?: number;
  conflict?: 'device_limit' | 'device_limit_no_reprice';
  protectionOff?: true;
};

/** Announced after a merge has happened. */
export type MergeNotice = { premium: boolean; endsAt: string | null; protectionOff?: true };

const EMPTY_PREVIEW: MergePreview = { premium: null, endsAt: null, winner: null };

const winnerOf = (value: unknown): MergeWinner | null =>
  value === 'self' || value === 'other' ? value : null;

function readPreview(value: unknown): MergePreview {
  const premium = field(value, 'premium');
  const endsAt = field(value, 'premiumExpiresAt');
  const deviceLimit = field(value, 'deviceLimit');
  const conflict = field(value, 'conflict');
  return {
    premium: typeof premium === 'boolean' ? premium : null,
    endsAt: typeof endsAt === 'string' ? endsAt : null,
    winner: winnerOf(field(value, 'winner')),
    ...(typeof deviceLimit === 'number' && Number.isFinite(deviceLimit) && deviceLimit >= 0
      ? { deviceLimit }
      : {}),
    ...(conflict === 'device_limit' || conflict === 'device_limit_no_reprice' ? { conflict } : {}),
  };
}

/** The service's merge preview, at the top level of a reply or under `data`. */
export function previewOf(reply: unknown): { needsMerge: boolean; preview: MergePreview } | null {
  const top = field(reply, 'preview');
  const preview = isRecord(top) ? top : field(field(reply, 'data'), 'preview');
  if (!isRecord(preview)) return null;
  return { needsMerge: preview.needsMerge === true, preview: readPreview(preview) };
}

/** True while a VPN status means a tunnel that an account switch would drop. */
export const tunnelLive = (status: string) =>
  status === 'on' || status === 'connecting' || status === 'provisioning';

export const dropsProtection = (preview: MergePreview | null, live: boolean) =>
  live && (preview === null || preview.winner === 'other');

/** The preview marked with the loss of a live tunnel when confirming would drop it. */
export function withProtection(preview: MergePreview, live: boolean): MergePreview;
export function withProtection(
  preview: MergePreview | null,
  live: boolean,
): MergePreview | { protectionOff: true } | null;
export function withProtection(preview: MergePreview | null, live: boolean) {
  return dropsProtection(preview, live) ? { ...preview, protectionOff: true } : preview;
}

/** The preview of a refusal that asks for a merge; null for any other failure. */
export function mergeRequired(error: unknown, live = false): MergePreview | null {
  if (!isOstrelError(error) || error.status !== 409 || error.code !== 'merge_required') return null;
  const preview = previewOf(error.body)?.preview ?? EMPTY_PREVIEW;
  return live && preview.winner === 'other' ? { ...preview, protectionOff: true } : preview;
}

/** The winner a reply announces under `merged`, at the top level or under `data`. */
export function mergedOf(reply: unknown): MergeWinner | null {
  return (
    winnerOf(field(field(reply, 'merged'), 'winner')) ??
    winnerOf(field(field(field(reply, 'data'), 'merged'), 'winner'))
  );
}

/** What the merged account will have, or null when the service did not say. */
export function outcomeText(preview: MergePreview): string | null {
  if (preview.premium === null) return null;
  if (!preview.premium) return t('shell.merge.result.free');
  const date = formatDate(preview.endsAt);
  return date ? t('shell.merge.result.until', { date }) : t('shell.merge.result.forever');
}

function conflictText(preview: MergePreview): string | null {
  const count = preview.deviceLimit ?? 0;
  if (preview.conflict === 'device_limit') {
    return count > 0 ? t('shell.merge.conflict', { count }) : t('shell.merge.conflictAny');
  }
  if (preview.conflict === 'device_limit_no_reprice') {
    return count > 0
      ? t('shell.merge.conflictNoReprice', { count })
      : t('shell.merge.conflictNoRepriceAny');
  }
  return null;
}

/** The body of a merge confirmation, ending with the caller's own question. */
export function mergeDialogText(preview: MergePreview, extra: string): string {
  const outcome = outcomeText(preview);
  return [
    outcome && t('shell.merge.outcome', { outcome }),
    conflictText(preview),
    preview.protectionOff ? t('shell.merge.protectionWarn') : null,
    extra,
  ]
    .filter((piece): piece is string => Boolean(piece))
    .join(' ');
}

/** The toast after a merge. */
export function mergeText(notice: MergeNotice): string {
  const date = notice.premium ? formatDate(notice.endsAt) : null;
  const text = !notice.premium
    ? t('shell.merge.toast')
    : date
      ? t('shell.merge.toast.proUntil', { date })
      : t('shell.merge.toast.pro');
  return notice.protectionOff ? `${text} · ${t('shell.merge.protectionOff')}` : text;
}
