/*
 * Lays out the sign-in page from three inputs: the frame, the ways the ports offer and whether
 * startWithTelegram exists. The frame picks one of two button stacks for the bottom of the page.
 * Its buttons leave through host.exit, go to the install page, create an account, or open one help
 * sheet whose content is looked up by the help state. Separately, the scroll area reports its
 * room, and together with the measured height of the brand mark this gives the scale the mark is
 * drawn at.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../i18n';
import { LEGAL_URLS } from '../../shell/navTargets';
import { space } from '../../theme';
import { BottomSheet, BrandMark, Button, FeatureList, Stack, Text } from '../../ui';
import { SheetModal } from '../../ui/sheets/SheetModal';
import { sound } from '../../ui/sound/sound';
import { useCabinetPage } from './cabinetPage';
import { CabinetScroll } from './CabinetScroll';
import { offeredWays } from './homeDevices';
import { fitMark } from './markFit';

/** The help sheets: an existing account's ways, its way through Telegram, the app's way. */
type HelpSheet = 'have' | 'tg' | 'app';

/**
 * The cabinet's sign-in page: it is entered the same way as the app, by Telegram, by the app
 * itself or by e-mail, and the app can be downloaded first. Inside Telegram it offers to create
 * an account for that Telegram account instead, or to sign in to an existing one. The brand
 * mark shrinks until the page fits a short window.
 */
export function CabinetAuth() {
  const t = useT();
  const { ports, host, go, frame, toast, onSignedIn } = useCabinetPage();
  // Decides which buttons a browser visitor gets and which subtitle stands above them; e-mail is
  // offered whatever it says.
  const ways = offeredWays(ports);
  const inTelegram = frame === 'telegram';
  // The port is optional. Without it the page inside Telegram has neither the create button nor
  // the consent, just the way to an existing account.
  const { startWithTelegram } = ports;
  // The sheet keeps its last content while it closes.
  const [help, setHelp] = useState<{ open: boolean; sheet: HelpSheet }>({
    open: false,
    sheet: 'app',
  });
  // True from the press until the answer arrives, to show the create button as loading.
  const [creating, setCreating] = useState(false);
  // A ref, because a new measurement must not render the page again by itself; the value is read
  // when the scroll area next reports its room. It is 0 until the first layout.
  const markHeight = useRef(0);
  const { height } = useWindowDimensions();
  // The fitted scale holds for the window height it was fitted in; a new height starts at 1.
  const [fit, setFit] = useState({ height, scale: 1 });
  // A scale fitted at another height is ignored at once, without waiting for an effect. If 0.8 was
  // fitted at a height of 800 and the window becomes 600, this render draws at 1, and the next
  // report of room fits from 1 and stores the result under 600.
  const scale = fit.height === height ? fit.scale : 1;

  // Also used while the sheet is open: going from 'have' to 'tg' replaces the content and leaves
  // the sheet up.
  const show = (sheet: HelpSheet) => setHelp({ open: true, sheet });
  // Changes open alone. Clearing the sheet name too would swap the content during the closing
  // movement.
  const close = () => setHelp((current) => ({ ...current, open: false }));
  // For the button that ends a how-to. Closing through the sheet's own onClose calls close
  // directly, without the sound played here.
  const gotIt = () => {
    sound.sheetClose();
    close();
  };
  const signIn = (what: 'telegram' | 'mail') => host.exit({ to: 'signin', what });
  const toDoc = (url: string) => host.exit({ to: 'doc', url });

  // A rejected promise is turned into ok false, so a refusal and a failure share one path with the
  // sound and the toast. The busy state ends before the answer is judged, which leaves the button
  // usable for another try. Just a successful answer reaches onSignedIn, with welcome set to mark
  // the account as new.
  const create = async () => {
    if (!startWithTelegram) return;
    setCreating(true);
    const answer = await startWithTelegram().catch(() => ({ ok: false }));
    setCreating(false);
    if (!answer.ok) {
      sound.failed();
      toast(t('cabinet.auth.createFailed'));
      return;
    }
    onSignedIn({ welcome: true });
  };

  // The bottom of the page inside Telegram. The consent depends on the same port as the create
  // button, since it belongs to creating an account and not to signing in to an existing one.
  const telegramWays = (
    <Stack gap="gap">
      {startWithTelegram ? (
        <Button
          icon="telegram"
          label={t('cabinet.auth.create')}
          loading={creating}
          onPress={create}
        />
      ) : null}
      <Button variant="glass" label={t('cabinet.auth.have')} onPress={() => show('have')} />
      {startWithTelegram ? (
        <View style={styles.consent}>
          <Text role="caption" tone="secondary" align="center">
            {t('cabinet.auth.consent')}
          </Text>
          <Button
            variant="ghost"
            size="link"
            inline
            label={t('cabinet.auth.consent.terms')}
            onPress={() => toDoc(LEGAL_URLS.terms)}
          />
          <Text role="caption" tone="secondary">
            {t('cabinet.auth.consent.and')}
          </Text>
          <Button
            variant="ghost"
            size="link"
            inline
            label={t('cabinet.auth.consent.privacy')}
            onPress={() => toDoc(LEGAL_URLS.privacy)}
          />
        </View>
      ) : null}
    </Stack>
  );

  // The bottom of the page outside Telegram. E-mail takes the primary look when the Telegram
  // button is absent: with telegram false and qr true, the glass qr button stands above a primary
  // e-mail button.
  const otherWays = (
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
          onPress={() => show('app')}
        />
      ) : null}
      <Button
        variant={ways.telegram ? 'glass' : 'primary'}
        icon="mail"
        label={t('cabinet.auth.mail')}
        onPress={() => signIn('mail')}
      />
      <Button variant="ghost" label={t('cabinet.auth.download')} onPress={() => go('install')} />
    </Stack>
  );

  // The first step of both how-to sheets. The icon needs as const because the object is built away
  // from the list, where its type would widen to string and no longer fit an icon name.
  const openStep = {
    icon: 'device' as const,
    title: t('cabinet.auth.step.open.title'),
    detail: t('cabinet.auth.step.open.detail'),
  };
  // Keyed by HelpSheet, so a new sheet name does not compile until it has an entry here. The
  // entries are rebuilt on each render, which keeps their texts in the current language and their
  // handlers current.
  const sheets: Record<HelpSheet, { title: string; body: ReactNode; footer: ReactNode }> = {
    have: {
      title: t('cabinet.auth.have.title'),
      body: (
        <Text role="body" tone="secondary">
          {t('cabinet.auth.have.text')}
        </Text>
      ),
      footer: (
        <Stack gap="gap">
          <Button
            variant="glass"
            icon="device"
            label={t('cabinet.auth.have.app')}
            onPress={() => show('tg')}
          />
          <Button
            variant="glass"
            icon="mail"
            label={t('cabinet.auth.have.mail')}
            onPress={() => {
              // The sheet is told to close before the host is asked to leave, so it does not stay
              // open over the page if the page remains mounted.
              close();
              signIn('mail');
            }}
          />
        </Stack>
      ),
    },
    tg: {
      title: t('cabinet.auth.have.app'),
      body: (
        <FeatureList
          wrap
          items={[
            openStep,
            {
              icon: 'telegram',
              title: t('cabinet.auth.step.tg.title'),
              detail: t('cabinet.auth.step.tg.detail'),
            },
          ]}
        />
      ),
      footer: <Button label={t('cabinet.auth.gotIt')} onPress={gotIt} />,
    },
    app: {
      title: t('cabinet.auth.qr'),
      body: (
        <FeatureList
          wrap
          items={[
            openStep,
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
      ),
      footer: <Button label={t('cabinet.auth.gotIt')} onPress={gotIt} />,
    },
  };
  // Looked up even while the sheet is closed, which is why the help state needs a sheet name from
  // the start.
  const sheet = sheets[help.sheet];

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
        bottom={inTelegram ? telegramWays : otherWays}
      >
        <View style={{ alignItems: 'center', gap: space.block }}>
          <View
            testID="auth-mark"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            onLayout={(event) => {
              // Measures the mark at the scale it is drawn at now, which is the scale fitMark
              // receives beside this height.
              markHeight.current = event.nativeEvent.layout.height;
            }}
          >
            <BrandMark scale={scale} />
          </View>
          <Text role="title" accessibilityRole="header" align="center">
            {t('cabinet.auth.title')}
          </Text>
          <Text role="body" tone="secondary" align="center">
            {t(
              inTelegram
                ? 'cabinet.auth.sub.telegram'
                : ways.telegram || ways.qr
                  ? 'cabinet.auth.sub.ways'
                  : 'cabinet.auth.sub.mail',
            )}
          </Text>
        </View>
      </CabinetScroll>

      <SheetModal visible={help.open} onClose={close}>
        <BottomSheet
          visible={help.open}
          size="fit"
          title={sheet.title}
          onClose={close}
          footer={sheet.footer}
        >
          {sheet.body}
        </BottomSheet>
      </SheetModal>
    </>
  );
}

/**
 * The consent is made of separate texts and link buttons, so wrapping lets it break between them
 * on a narrow screen. The gap applies between neighbours in a line and adds no space between
 * lines.
 */
const styles = StyleSheet.create({
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: space.tight,
  },
});
