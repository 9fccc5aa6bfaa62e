import type { Translate } from '../../i18n/types';
import { STATUS_LABELS, type StatusKind } from '../labels';

const MIDDLE_DOT = '\u00B7';

/** The status label, and after a middle dot the phase while connecting or else the detail. */
export function statusText(
  kind: StatusKind,
  phase: string | undefined,
  detail: string | undefined,
  t: Translate,
): string {
  const extra = kind === 'connecting' && phase ? t(`ui.status.${phase}`) : detail;
  const label = STATUS_LABELS[kind];
  return extra ? `${label} ${MIDDLE_DOT} ${extra}` : label;
}
