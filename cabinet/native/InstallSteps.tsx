/*
 * Draws the opening and closing steps of the install guide, numbered 1 and 3 on the shared step
 * page. Neither keeps state: the first reports the picked target through onChoose, and the last
 * hands its two buttons to the callbacks it is given. Moving between steps is left to whoever
 * renders them.
 */
import { useT } from '../../i18n';
import { FEATURES } from '../../shell/features';
import { Button, Group, Icon, Row, SlatIllustration, Stack } from '../../ui';
import type { DeviceKind } from './detectDevice';
import type { InstallTarget } from './installGuide';
import { StepPage } from './StepPage';

type InstallWhereProps = {
  /** The device the guide runs on, offered first; none inside the app. */
  thisDevice: DeviceKind | null;
  /**
   * Receives 'this' for the device the guide runs on and a platform name for another one. On an
   * iPhone both the 'this' row and the 'ios' row are shown, and they give different targets for
   * the same kind of device.
   */
  onChoose: (target: InstallTarget) => void;
};

/** The install guide's first step: the device the app goes on. */
export function InstallWhere({ thisDevice, onChoose }: InstallWhereProps) {
  // A null thisDevice removes the first group entirely. Any kind other than 'android' gets the
  // Apple icon and the iPhone label, so a new DeviceKind would need its own case here.
  const t = useT();
  return (
    <StepPage n={1} title={t('cabinetInstall.where.title')}>
      {thisDevice ? (
        <Group>
          <Row
            leading={<Icon name={thisDevice === 'android' ? 'device' : 'apple'} />}
            label={thisDevice === 'android' ? 'Android' : 'iPhone'}
            detail={t('cabinetInstall.where.thisDevice')}
            onPress={() => onChoose('this')}
          />
        </Group>
      ) : null}
      <Group caption={t('cabinetInstall.where.other')}>
        <Row
          leading={<Icon name="apple" />}
          label={t('cabinetInstall.target.ios')}
          detail="App Store"
          onPress={() => onChoose('ios')}
        />
        <Row
          leading={<Icon name="device" />}
          label="Android"
          detail="Google Play"
          onPress={() => onChoose('android')}
        />
        {FEATURES.androidTv ? (
          <Row
            leading={<Icon name="tv" />}
            label="Android TV"
            detail={t('cabinetInstall.where.tvDetail')}
            onPress={() => onChoose('tv')}
          />
        ) : null}
      </Group>
    </StepPage>
  );
}

type InstallDoneProps = { onCabinet: () => void; onAgain: () => void };

/** The install guide's last step: turning protection on, then back to the cabinet or again. */
export function InstallDone({ onCabinet, onAgain }: InstallDoneProps) {
  const t = useT();
  return (
    <StepPage
      n={3}
      hero={<SlatIllustration name="shield" />}
      title={t('cabinetInstall.finish.title')}
      text={t('cabinetInstall.finish.text')}
      actions={
        <Stack gap="gap">
          <Button label={t('cabinetInstall.finish.cabinet')} onPress={onCabinet} />
          <Button variant="glass" label={t('cabinetInstall.finish.again')} onPress={onAgain} />
        </Stack>
      }
    />
  );
}
