/*
 * Turns a kind of failure into a bottom sheet with a title, a text and buttons. The kind picks a
 * builder from a table, the builder returns translated words and an ordered list of actions, and
 * each action is then joined with its label, its look and the parent's handler. The sheet keeps no
 * state of its own: the parent decides when it is visible and what an action does.
 */
import type { ErrorKind } from '../engine/connection/vpnEngine';
import { useT, type Translate } from '../i18n';
import type { BlockAction } from '../ui/blocks/blockActions';
import { ErrorBlock } from '../ui/blocks/ErrorBlock';
import { BottomSheet } from '../ui/sheets/BottomSheet';
import { SheetModal } from '../ui/sheets/SheetModal';

type ErrorAction = 'retry' | 'otherServer' | 'support' | 'pro';

type ErrorText = { title: string; text: string; actions: readonly ErrorAction[] };

/** Each failure's texts and ways out, in the order the sheet shows them. */
export const CONNECT_ERRORS: Readonly<
  Record<ErrorKind, (t: Translate, place: string) => ErrorText>
> = {
  // The one builder that uses the place; the others take only the translator.
  timeout: (t, place) => ({
    title: t('home.error.timeout.title'),
    text: t('home.error.timeout.text', { place }),
    actions: ['retry', 'otherServer', 'support'],
  }),
  offline: (t) => ({
    title: t('home.error.offline.title'),
    text: t('home.error.offline.text'),
    actions: ['retry'],
  }),
  'no-servers': (t) => ({
    title: t('home.error.noServers.title'),
    text: t('home.error.noServers.text'),
    actions: ['retry', 'support'],
  }),
  limit: (t) => ({
    title: t('home.error.limit.title'),
    text: t('home.error.limit.text'),
    actions: ['pro'],
  }),
};

/**
 * The look belongs to the action, not to the failure, so a retry looks the same in each sheet that
 * offers it.
 */
const LOOK: Readonly<Record<ErrorAction, Pick<BlockAction, 'variant'>>> = {
  retry: { variant: 'primary' },
  otherServer: { variant: 'glass' },
  support: { variant: 'ghost' },
  pro: { variant: 'primary' },
};

type ConnectErrorSheetProps = {
  visible: boolean;
  kind: ErrorKind;
  /** The server the timeout text names. */
  place: string;
  onClose: () => void;
  /** Each runs after the sheet was asked to close. */
  on: Readonly<Record<ErrorAction, () => void>>;
};

/** Why the connection failed, with what the user can do about it. */
export function ConnectErrorSheet({ visible, kind, place, onClose, on }: ConnectErrorSheetProps) {
  const t = useT();
  // Runs on every render, also while the sheet is hidden, so `kind` must be a key of the table
  // even then.
  const error = CONNECT_ERRORS[kind](t, place);
  const labels: Readonly<Record<ErrorAction, string>> = {
    retry: t('home.retry'),
    otherServer: t('home.otherServer'),
    support: t('home.support'),
    pro: t('ui.home.pro'),
  };
  return (
    <SheetModal visible={visible} onClose={onClose}>
      <BottomSheet visible={visible} size="fit" title={error.title} onClose={onClose}>
        <ErrorBlock
          titleInHeader
          title={error.title}
          text={error.text}
          actions={error.actions.map((action) => ({
            label: labels[action],
            ...LOOK[action],
            onPress: () => {
              // Closing first lets the action have the last word on the parent's state.
              onClose();
              on[action]();
            },
          }))}
        />
      </BottomSheet>
    </SheetModal>
  );
}
