/*
 * Lays out the about page and turns its presses into calls on the props; navigation, clipboard and
 * reset all belong to the caller. The screen itself keeps only the run of version taps. The reset
 * row asks the caller to set asking, which comes back as a prop and opens the dialog, and the
 * dialog then runs reset and asks for asking to be cleared.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import type { NavTarget } from '../shell/navTargets';
import { useToasts } from '../shell/toasts';
import { space } from '../theme';
import { BrandMark, Group, Icon, Row, Text, Wordmark, type Tier } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import { ActionDialog } from './ActionDialog';
import { copyAndTell } from './copyAndTell';
import { IdPending } from './IdPending';
import { resetFooter, resetText } from './resetText';
import { LOGS_PAGE } from './settingsGo';
import { countTap, NO_TAPS, versionLine } from './versionTaps';

export type AboutInfo = {
  version: string;
  /**
   * Follows the version in brackets: 2.3.1 with build 42 reads "2.3.1 (42)", and without a build
   * just "2.3.1".
   */
  build?: string | null;
  /** The device id; none while it loads. */
  hwid?: string | null;
};

export type AboutScreenProps = {
  info: AboutInfo;
  onBack: () => void;
  onLogs: () => void;
  go: (target: NavTarget) => void;
  /**
   * Must reject when the text could not be copied, since the failure toast depends on it.
   */
  copy: (text: string) => Promise<void>;
  /** Without it the page offers no reset. */
  reset?: () => Promise<void>;
  /**
   * Affects only the wording of the reset dialog; free when left out.
   */
  tier?: Tier;
  /** The reset leaves the account on the device. */
  keepsAccount?: boolean;
  /**
   * Whether the reset dialog is open. The caller holds this value and has to follow onAsking, or
   * the dialog will neither open nor close.
   */
  asking?: boolean;
  onAsking: (asking: boolean) => void;
};

/** The brand, the version and device id, the legal documents and the reset of this device. */
export function AboutScreen({
  info,
  onBack,
  onLogs,
  go,
  copy,
  reset,
  tier = 'free',
  keepsAccount = false,
  asking = false,
  onAsking,
}: AboutScreenProps) {
  const t = useT();
  const toasts = useToasts();
  // A ref, because the count is never shown: a tap needs no new render, and the next tap must read
  // the latest value.
  const taps = useRef(NO_TAPS);
  const { hwid } = info;

  // Each tap goes to countTap with the current time, which returns the run to keep and whether
  // this tap completes it. The run is stored before onLogs is called, so it is up to date even if
  // the page is left at once.
  const tapVersion = () => {
    const next = countTap(taps.current, Date.now());
    taps.current = next.taps;
    if (next.open) onLogs();
  };

  const copyId = () => {
    // The row is disabled in this case too; the check also narrows hwid to a string for the call
    // below. An empty id counts as none.
    if (!hwid) return;
    void copyAndTell(
      copy,
      hwid,
      toasts.show,
      'hwid',
      t('about.toast.idCopied'),
      t('about.toast.copyFailed'),
    );
  };

  // The dialog is a sibling of the page, not part of its content. Both the row and the dialog
  // depend on reset, so without that function asking has no effect.
  return (
    <>
      <SubPage title={t('about.title')} onBack={onBack}>
        <View style={styles.brand}>
          <BrandMark scale={0.5} />
          <View style={styles.brandText}>
            <Wordmark />
            <Text role="caption" tone="secondary" align="center">
              {t('about.slogan')}
            </Text>
          </View>
        </View>
        <Group caption={t('about.group.app')}>
          <Row
            leading={<Icon name="widget" tone="secondary" />}
            label={t('about.row.version')}
            value={versionLine(info)}
            valueKeep
            trailing="none"
            onPress={tapVersion}
            opens={[LOGS_PAGE]}
          />
          <Row
            leading={<Icon name="device" tone="secondary" />}
            label={t('about.row.deviceId')}
            detail={hwid ? hwid : <IdPending />}
            trailing={<Icon name="copy" tone="secondary" />}
            disabled={!hwid}
            onPress={copyId}
          />
        </Group>
        <Group caption={t('about.group.docs')}>
          <Row
            leading={<Icon name="info" tone="secondary" />}
            label={t('about.row.terms')}
            onPress={() => go('TERMS')}
          />
          <Row
            leading={<Icon name="shield" tone="secondary" />}
            label={t('about.row.privacy')}
            onPress={() => go('PRIVACY')}
          />
        </Group>
        {reset ? (
          <Group footer={resetFooter(keepsAccount)}>
            <Row
              leading={<Icon name="refresh" tone="off" />}
              label={t('about.reset.row')}
              destructive
              trailing="none"
              onPress={() => onAsking(true)}
            />
          </Group>
        ) : null}
      </SubPage>
      {reset ? (
        <ActionDialog
          visible={asking}
          title={t('about.reset.title')}
          text={resetText({ tier, keepsAccount })}
          confirmLabel={t('about.reset.confirm')}
          hold
          action={reset}
          failure={{ id: 'reset', text: t('about.toast.resetFailed'), tone: 'error' }}
          onClose={() => onAsking(false)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: space.block, paddingVertical: space.block },
  brandText: { alignItems: 'center', gap: space.tight },
});
