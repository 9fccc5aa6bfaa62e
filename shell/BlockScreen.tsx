/*
 * Shows the title and text that belong to the block's kind, above up to two contact buttons and a
 * sheet with the diagnostic codes. The sending and copying come in as the contact and copy props;
 * the code here turns their outcomes into toasts. Results of a contact go to the surrounding toast
 * host, while results of a copy go to a second list that is held here and drawn over the open
 * sheet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { BlockInfo } from '../engine/connection/vpnEngine';
import { useT } from '../i18n';
import { space } from '../theme';
import { Button } from '../ui/buttons/Button';
import { BottomSheet } from '../ui/sheets/BottomSheet';
import { SlatIllustration } from '../ui/slat/SlatIllustration';
import { Text, TITLE_LEVEL } from '../ui/text/Text';
import { ToastStack } from '../ui/toasts/ToastStack';
import { useInsetsOrNone } from '../ui/layout/insets';
import { SheetModal } from '../ui/sheets/SheetModal';
import type { ContactOutcome, ContactWay } from './blockContact';
import { BLOCK_TEXT, blockMessage } from './blockText';
import type { Channels } from './supportChannels';
import { useToastList, useToasts } from './toasts';

/**
 * Both contact and copy report failure by rejecting. The screen handles each rejection with an
 * error toast, so callers need not catch it first.
 */
type BlockScreenProps = {
  block: BlockInfo;
  channels: Channels;
  contact: (way: ContactWay, text: string) => Promise<ContactOutcome>;
  copy: (text: string) => Promise<unknown>;
  /** Whether the diagnostics sheet starts open. */
  diagnostics?: boolean;
};

/** What a blocked account or device sees instead of the app, with the ways to support. */
export function BlockScreen({
  block,
  channels,
  contact,
  copy,
  diagnostics = false,
}: BlockScreenProps) {
  const t = useT();
  const insets = useInsetsOrNone();
  const toasts = useToasts();
  // The prop is just the starting value: changing diagnostics after the mount neither opens nor
  // closes the sheet.
  const [sheetOpen, setSheetOpen] = useState(diagnostics);
  // Toasts raised from the sheet need their own list because they are drawn inside the sheet's
  // modal; one sent to the screen's host could end up behind it.
  const [sheetItems, sheetToasts] = useToastList();
  // A kind without an entry in BLOCK_TEXT would throw here, so a new kind needs its text there
  // first.
  const { title, text } = BLOCK_TEXT[block.kind];
  // One code to a line, and the same string is both shown and copied. No codes gives an empty
  // string, and the sheet can still be opened.
  const codes = block.diagnostics.join('\n');

  // The message is built from the block at the press. Success and failure are the two arguments of
  // one then, so an error thrown while showing the success toast is not mistaken for a failed
  // contact.
  const write = (way: ContactWay) =>
    contact(way, blockMessage(block)).then(
      (outcome) => {
        // Any other outcome ends without a toast.
        if (outcome === 'copied') {
          toasts.show({
            id: 'mail',
            text: t('home.block.toast.mailCopied'),
            icon: 'checkCircle',
            tone: 'success',
          });
        }
      },
      () =>
        toasts.show(
          way === 'telegram'
            ? { id: 'telegram', text: t('home.block.toast.telegramFailed'), tone: 'error' }
            : { id: 'mail', text: t('home.block.toast.mailFailed'), tone: 'error' },
        ),
    );

  const copyCodes = () =>
    copy(codes).then(
      () =>
        sheetToasts.show({
          id: 'diag',
          text: t('home.block.toast.diagCopied'),
          icon: 'checkCircle',
          tone: 'success',
        }),
      () => sheetToasts.show({ id: 'diag', text: t('home.block.toast.copyFailed'), tone: 'error' }),
    );

  const closeSheet = () => setSheetOpen(false);

  // The contacts sit outside the ScrollView, so they stay in place while a long text scrolls, and
  // their padding goes away when there is no channel. With both channels Telegram has the glow and
  // mail is 'glass'; with mail alone, mail becomes 'primary' and glows.
  return (
    <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom }}>
      <ScrollView contentContainerStyle={styles.column}>
        <SlatIllustration name="lock" />
        <View style={{ gap: space.gap }}>
          <Text role="title" level={TITLE_LEVEL} align="center">
            {title}
          </Text>
          <Text role="body" tone="secondary" align="center">
            {text}
          </Text>
        </View>
        <Button
          label={t('home.block.diagnostics')}
          icon="bug"
          variant="ghost"
          size="small"
          inline
          onPress={() => setSheetOpen(true)}
        />
      </ScrollView>
      {channels.telegram || channels.mail ? (
        <View style={styles.contacts}>
          {channels.telegram ? (
            <Button
              label={t('home.block.writeTelegram')}
              icon="telegram"
              glow
              onPress={() => write('telegram')}
            />
          ) : null}
          {channels.mail ? (
            <Button
              label={t('home.block.writeMail')}
              icon="mail"
              variant={channels.telegram ? 'glass' : 'primary'}
              glow={!channels.telegram}
              onPress={() => write('mail')}
            />
          ) : null}
        </View>
      ) : null}
      <SheetModal visible={sheetOpen} onClose={closeSheet}>
        <BottomSheet
          visible={sheetOpen}
          size="fit"
          scroll
          title={t('home.block.diagnostics')}
          onClose={closeSheet}
          footer={<Button label={t('home.block.copy')} icon="copy" onPress={copyCodes} />}
        >
          <Text role="caption" tone="secondary" loose selectable>
            {codes}
          </Text>
        </BottomSheet>
        <View
          pointerEvents="box-none"
          style={[styles.sheetToasts, { top: insets.top + space.gap }]}
        >
          <ToastStack items={sheetItems} onDismiss={sheetToasts.dismiss} />
        </View>
      </SheetModal>
    </View>
  );
}

/**
 * With flexGrow a short column fills the height and is centred, while a longer one still scrolls.
 * The top of sheetToasts depends on the insets, so it is set inline.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: space.group,
    paddingHorizontal: space.edge,
  },
  contacts: {
    gap: space.gap,
    paddingTop: space.gap,
    paddingBottom: space.section,
    paddingHorizontal: space.edge,
  },
  sheetToasts: { position: 'absolute', left: space.edge, right: space.edge },
});
