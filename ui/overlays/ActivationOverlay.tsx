import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { useT } from '../../i18n';
import { motion, radius, size, space } from '../../theme';
import { AnimatedView } from '../motion/AnimatedView';
import { Presence } from '../motion/Presence';
import { enter, fade, leave } from '../motion/presets';
import { useOverlayCloseSound } from '../sound/overlaySound';
import { sound } from '../sound/sound';
import { Glass } from '../surfaces/Glass';
import { PhraseWait } from './PhraseWait';
import { ResultBlock } from './ResultBlock';
import { Scrim } from './Scrim';

type ResultAction = { label: string; onPress: () => unknown };

export type OverlayPhase = 'hidden' | 'wait' | 'success' | 'error' | (string & {});

type ActivationOverlayProps = {
  phase: OverlayPhase;
  phrases?: readonly string[];
  result?: { title?: string; text?: string; action?: ResultAction; secondary?: ResultAction };
  onClose: () => void;
};

// Neutral waiting words; every caller of this build gives its own phrases.
const DEFAULT_PHRASE_KEYS = ['ui.loading', 'ui.activation.phrase2', 'ui.activation.phrase3'];

/** A dimmed overlay with a glass panel: phrases while an operation runs, then its result. */
export function ActivationOverlay({ phase, phrases, result, onClose }: ActivationOverlayProps) {
  const t = useT();
  const reduced = useReducedMotion();
  const shown = phase !== 'hidden';
  useOverlayCloseSound(shown);
  const waiting = phase === 'wait';
  const from = reduced ? 1 : motion.scaleFrom;

  const pressScrim = () => {
    if (waiting) return;
    sound.sheetClose();
    onClose();
  };

  return (
    <Presence>
      {shown ? (
        <View key="overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Scrim label={t('ui.close')} onPress={pressScrim} />
          <View
            style={{ flex: 1, justifyContent: 'center', margin: space.edge }}
            pointerEvents="box-none"
          >
            <AnimatedView
              style={{ alignSelf: 'stretch', borderRadius: radius.panel, overflow: 'hidden' }}
              from={{ opacity: 0, scale: from }}
              animate={{ opacity: 1, scale: 1 }}
              exit={{ opacity: 0, scale: from }}
              transition={enter(motion.toggle, reduced)}
              exitTransition={leave(motion.press, reduced)}
            >
              <Glass solid radius="panel" style={StyleSheet.absoluteFill} />
              <AnimatedView
                from={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                transition={fade(motion.toggle)}
              >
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
              </AnimatedView>
            </AnimatedView>
          </View>
        </View>
      ) : null}
    </Presence>
  );
}
