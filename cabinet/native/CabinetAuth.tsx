import { useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useT } from '../../i18n';
import { space } from '../../theme';
import { BottomSheet, BrandMark, Button, FeatureList, Stack, Text } from '../../ui';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { offeredWays } from './homeDevices';
import { fitMark } from './markFit';

/**
 * The cabinet's sign-in page: it is entered the same way as the app, by Telegram, by the app
 * itself or by e-mail, and the app can be downloaded first. The brand mark shrinks until the
 * page fits a short window.
 */
export function CabinetAuth() {
  const t = useT();
  const { ports, host, go } = useCabinetPage();
  const ways = offeredWays(ports);
  const [help, setHelp] = useState(false);
  const markHeight = useRef(0);
  const { height } = useWindowDimensions();
  // The fitted scale holds for the window height it was fitted in; a new height starts at 1.
  const [fit, setFit] = useState({ height, scale: 1 });
  const scale = fit.height === height ? fit.scale : 1;

  const close = () => setHelp(false);
  const signIn = (what: 'telegram' | 'mail') => host.exit({ to: 'signin', what });

  return (
    <>
      <CabinetScroll
        screen="cabinet-auth"
        onRoom={(room) =>
          setFit((current) => ({
            height,
            scale: fitMark(current.height === height ? current.scale : 1, room, markHeight.current),
          }))
        }
        bottom={
          <Stack gap="gap">
            {ways.telegram ? (
              <Button
                icon="telegram"
                label={t('cabinet.auth.telegram')}
                onPress={() => signIn('telegram')}
              />
            ) : null}
            {ways.qr ? (
              <Button
                variant="glass"
                icon="qr"
                label={t('cabinet.auth.qr')}
                onPress={() => setHelp(true)}
              />
            ) : null}
            <Button
              variant={ways.telegram ? 'glass' : 'primary'}
              icon="mail"
              label={t('cabinet.auth.mail')}
              onPress={() => signIn('mail')}
            />
            <Button
              variant="ghost"
              label={t('cabinet.auth.download')}
              onPress={() => go('install')}
            />
          </Stack>
        }
      >
        <View style={{ alignItems: 'center', gap: space.block }}>
          <View
            testID="auth-mark"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            onLayout={(event) => {
              markHeight.current = event.nativeEvent.layout.height;
            }}
          >
            <BrandMark scale={scale} />
          </View>
          <Text role="title" accessibilityRole="header" align="center">
            {t('cabinet.auth.title')}
          </Text>
          <Text role="body" tone="secondary" align="center">
            {t(ways.telegram || ways.qr ? 'cabinet.auth.sub.ways' : 'cabinet.auth.sub.mail')}
          </Text>
        </View>
      </CabinetScroll>

      <SheetModal visible={help} onClose={close}>
        <BottomSheet
          visible={help}
          size="fit"
          title={t('cabinet.auth.qr')}
          onClose={close}
          footer={
            <Button
              label={t('cabinet.auth.gotIt')}
              onPress={() => {
                sound.sheetClose();
                close();
              }}
            />
          }
        >
          <FeatureList
            wrap
            items={[
              {
                icon: 'device',
                title: t('cabinet.auth.step.open.title'),
                detail: t('cabinet.auth.step.open.detail'),
              },
              {
                icon: 'user',
                title: t('cabinet.auth.step.inapp.title'),
                detail: t('cabinet.auth.step.inapp.detail'),
              },
              {
                icon: 'mail',
                title: t('cabinet.auth.step.bind.title'),
                detail: t('cabinet.auth.step.bind.detail'),
              },
            ]}
          />
        </BottomSheet>
      </SheetModal>
    </>
  );
}
