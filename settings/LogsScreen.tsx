/*
 * Draws the log page from the lines and callbacks it is given: optional switches on top, then
 * either the list with its actions or an empty state. Share and copy build their text at the
 * moment of the press through `readLines`, not from the drawn lines. Clearing goes through a
 * confirmation that runs the `clear` callback. The page keeps only the open state of that dialog,
 * so the lines vanish when the owner passes an empty list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LogLine } from '../engine/logRing';
import type { ShareOutcome } from '../platform/share';
import { useT } from '../i18n';
import { useToasts } from '../shell/toasts';
import { space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { Button, EmptyState, Group, Icon, Row } from '../ui';
import { shareAndTell } from '../ui/screen/shareAndTell';
import { SubPage } from '../ui/screen/SubPage';
import { ActionDialog } from './ActionDialog';
import { copyAndTell } from './copyAndTell';
import { exportLogs } from './logExport';
import { LogList } from './LogList';

/**
 * Controlled: the switch shows `value`, so `onChange` has to lead to a new value from the owner.
 */
export type LogSwitch = { value: boolean; onChange: (on: boolean) => void };

export type LogsScreenProps = {
  /**
   * What is drawn; an empty array swaps the list and all three actions for the empty state.
   */
  lines: readonly LogLine[];
  /**
   * The lines as they stand now, for an export: a secret held since the lines were drawn is
   * masked there before the drawn lines hear of it. The drawn lines when not given.
   */
  readLines?: () => readonly LogLine[];
  onBack: () => void;
  share: (text: string) => Promise<ShareOutcome>;
  copy: (text: string) => Promise<void>;
  /**
   * Must reject when the clear fails, since that is what brings the failure toast; a resolved
   * promise counts as cleared.
   */
  clear: () => Promise<void>;
  /** The clear confirmation is open when the page mounts. */
  asking?: boolean;
  /**
   * Each switch group appears only when its prop is given.
   */
  previewFree?: LogSwitch;
  debugMode?: LogSwitch;
};

/**
 * The row is not marked silent, so the switch plays its own toggle sound and callers need not add
 * one.
 */
function SwitchGroup({ label, footer, of }: { label: string; footer: string; of: LogSwitch }) {
  return (
    <Group footer={footer}>
      <Row
        leading={<Icon name="bug" tone="secondary" />}
        label={label}
        trailing="switch"
        switchProps={{ value: of.value, onChange: of.onChange }}
      />
    </Group>
  );
}

/** The in-memory log as it grows, to share, copy or clear; on a native engine, two test switches. */
export function LogsScreen({
  lines,
  readLines = () => lines,
  onBack,
  share,
  copy,
  clear,
  asking = false,
  previewFree,
  debugMode,
}: LogsScreenProps) {
  const t = useT();
  const toasts = useToasts();
  // At a text scale of 0.9 copy and clear lose their icons, at 1 they have them; the full-width
  // share button keeps its icon at any scale.
  const { scale } = useTheme();
  // `asking` counts only for the first render; changing it later neither opens nor closes the
  // dialog.
  const [confirming, setConfirming] = useState(asking);
  // Icons beside the half-width labels only while the text is not shrunk to fit.
  const icons = scale.text >= 1;

  // `readLines()` runs on each press, so a secret masked since the last render is masked in the
  // shared text too. A cancelled share calls none of the three handlers.
  const shareAll = () =>
    shareAndTell(share, exportLogs(readLines()), {
      // The outcome where the text went to the clipboard because there was no share sheet: it
      // needs a word, as nothing else shows that it worked.
      copied: () =>
        toasts.show({
          id: 'logs-share',
          text: t('logs.toast.copied'),
          icon: 'checkCircle',
          tone: 'success',
        }),
      copyFailed: () =>
        toasts.show({ id: 'logs-share', text: t('logs.toast.copyFailed'), tone: 'error' }),
      failed: () =>
        toasts.show({ id: 'logs-share', text: t('logs.toast.shareFailed'), tone: 'error' }),
    });

  // Uses a toast id of its own, apart from that of the share, and reads the lines afresh in the
  // same way.
  const copyAll = () =>
    copyAndTell(
      copy,
      exportLogs(readLines()),
      toasts.show,
      'logs-copy',
      t('logs.toast.copied'),
      t('logs.toast.copyFailed'),
    );

  // The dialog stands beside the page, not within the branch that has lines. When a clear empties
  // the list that branch unmounts, and a dialog inside it would go too, before it could finish
  // closing.
  return (
    <>
      <SubPage title={t('logs.title')} onBack={onBack} fixed>
        {previewFree ? (
          <SwitchGroup
            label={t('logs.preview.row')}
            footer={t('logs.preview.footer')}
            of={previewFree}
          />
        ) : null}
        {debugMode ? (
          <SwitchGroup label={t('logs.debug.row')} footer={t('logs.debug.footer')} of={debugMode} />
        ) : null}
        {lines.length > 0 ? (
          <View style={styles.log}>
            <LogList lines={lines} />
            <View style={styles.actions}>
              <Button label={t('logs.action.share')} icon="share" onPress={shareAll} />
              <View style={styles.pair}>
                <Button
                  label={t('logs.action.copy')}
                  icon={icons ? 'copy' : undefined}
                  variant="glass"
                  onPress={copyAll}
                  style={styles.half}
                />
                <Button
                  label={t('logs.action.clear')}
                  icon={icons ? 'trash' : undefined}
                  variant="glass"
                  onPress={() => setConfirming(true)}
                  style={styles.half}
                />
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.empty}>
            <EmptyState icon="bug" title={t('logs.empty.title')} text={t('logs.empty.text')} />
          </View>
        )}
      </SubPage>
      <ActionDialog
        visible={confirming}
        title={t('logs.clear.title')}
        text={t('logs.clear.text')}
        confirmLabel={t('logs.action.clear')}
        action={clear}
        failure={{ id: 'logs-clear', text: t('logs.toast.clearFailed'), tone: 'error' }}
        onClose={() => setConfirming(false)}
      />
    </>
  );
}

/**
 * `log` fills the height left under the switches, and `half` gives copy and clear equal widths
 * whatever the length of their labels.
 */
const styles = StyleSheet.create({
  log: { flex: 1, gap: space.list },
  actions: { gap: space.gap },
  pair: { flexDirection: 'row', gap: space.gap },
  half: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});
