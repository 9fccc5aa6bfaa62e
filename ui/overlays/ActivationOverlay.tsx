/*
 * Draws an overlay from a single `phase` that its owner holds: nothing when hidden, phrases while
 * waiting, and a result block for any other phase. The component keeps no phase of its own, so a
 * press on the scrim only reports through `onClose`, and the overlay stays until the owner passes
 * `hidden`.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { size, space } from '../../theme';
import { Presence } from '../motion/Presence';
import { useOverlayCloseSound } from '../sound/overlaySound';
import { useSheetTitle } from '../sheets/SheetModal';
import { sound } from '../sound/sound';
import { PhraseWait } from './PhraseWait';
import { PopPanel } from './PopPanel';
import { ResultBlock } from './ResultBlock';
import { Scrim } from './Scrim';

type ResultAction = { label: string; onPress: () => unknown };

/**
 * `string & {}` accepts any string while editors still suggest the four named phases. A phase
 * outside them counts as shown and, not being `success`, is drawn as an error.
 */
export type OverlayPhase = 'hidden' | 'wait' | 'success' | 'error' | (string & {});

type ActivationOverlayProps = {
  phase: OverlayPhase;
  /**
   * The default phrases stand in only when this is left out; an empty array is passed on as it is
   * and gives an empty phrase.
   */
  phrases?: readonly string[];
  result?: { title?: string; text?: string; action?: ResultAction; secondary?: ResultAction };
  onClose: () => void;
};

// Neutral waiting words; every caller of this build gives its own phrases.
const DEFAULT_PHRASE_KEYS = ['ui.loading', 'ui.activation.phrase2', 'ui.activation.phrase3'];

/** A dimmed overlay with a glass panel: phrases while an operation runs, then its result. */
export function ActivationOverlay({ phase, phrases, result, onClose }: ActivationOverlayProps) {
  const t = useT();
  const shown = phase !== 'hidden';
  useOverlayCloseSound(shown);
  const waiting = phase === 'wait';
  // While it waits its progress bar names itself; a result names the window by its title.
  useSheetTitle(shown && !waiting ? result?.title : undefined);

  // A press while waiting does nothing, so the running operation keeps its panel; afterwards the
  // close sound is started before the owner is told.
  const pressScrim = () => {
    if (waiting) return;
    sound.sheetClose();
    onClose();
  };

  // `Presence` stays mounted in every phase and only its child comes and goes; returning null
  // early when hidden would remove it along with the overlay.
  return (
    <Presence>
      {shown ? (
        <View key="overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Scrim label={t('ui.close')} onPress={pressScrim} />
          <View
            style={{ flex: 1, justifyContent: 'center', margin: space.edge }}
            pointerEvents="box-none"
          >
            <PopPanel corner="panel">
              {waiting ? (
                <View
                  style={{
                    minHeight: size.content / 3,
                    padding: space.section,
                    gap: space.block,
                    justifyContent: 'center',
                  }}
                >
                  <PhraseWait phrases={phrases ?? DEFAULT_PHRASE_KEYS.map((key) => t(key))} />
                </View>
              ) : (
                <View style={{ minHeight: size.content, padding: space.inset }}>
                  <ResultBlock
                    kind={phase === 'success' ? 'success' : 'error'}
                    title={result?.title ?? ''}
                    text={result?.text}
                    action={result?.action}
                    secondary={result?.secondary}
                  />
                </View>
              )}
            </PopPanel>
          </View>
        </View>
      ) : null}
    </Presence>
  );
}
