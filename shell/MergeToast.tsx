import { useCallback } from 'react';

import type { MergeNotice } from '../engine/account/merge';
import { getAppEngine } from '../engine/appEngine';
import { useUiLanguage } from '../i18n';
import { onSheets, sheetShown } from '../ui/sheets/sheets';
import type { ToastItem } from '../ui';
import { mergeToast } from './resultToasts';
import { useSettlePump, type Signal } from './settlePump';

const SHEET_CHANGES: readonly Signal[] = [onSheets];

/** The toast after a merge; it waits while a sheet is on screen so that no sheet hides it. */
export function MergeToast({ show }: { show: (item: ToastItem) => void }) {
  const { merge } = getAppEngine();
  const language = useUiLanguage();
  // The merge text is made in the language in force, so a new language starts the wait again.
  const present = useCallback(
    (notice: MergeNotice) => show(mergeToast(notice)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [show, language],
  );
  useSettlePump(merge, present, { signals: SHEET_CHANGES, held: sheetShown });
  return null;
}
