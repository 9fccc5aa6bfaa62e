/*
 * Draws the live activity with the app's own components, as a compact island and as a Lock Screen
 * card. Both take a LiveState and work out the time text while rendering; no timer here advances
 * it, so a new time needs a new render. They differ in what they accept: the island only displays,
 * while the card can open the app and run commands, one at a time, showing the wait on the button
 * pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { motion, radius, size, space } from '../theme';
import { ThemeProvider, useTheme } from '../theme/ThemeProvider';
import {
  BrandMark,
  Button,
  DynamicIsland,
  Flag,
  Icon,
  IconButton,
  MarkBackdrop,
  StatusLine,
  Text,
} from '../ui';
import { Press } from '../ui/buttons/Press';
import type { TextRole } from '../ui/text/Text';
import {
  COMMAND_LABEL,
  COMMAND_WAIT,
  GLYPH_NAME,
  timeOf,
  type LiveCardStyle,
  type LiveCommand,
  type LiveGlyph,
  type LiveState,
} from './liveSettings';

/** The island's time shrinks as it grows longer, so that it stays in its slot. */
export function islandTimeRole(time: string): TextRole {
  // Tested from the longest down: 8 characters, as in 12:34:56, give `micro`; 7, as in 1:23:45,
  // give `caption`; 5, as in 12:34, keep `bodyStrong`.
  if (time.length > 7) return 'micro';
  if (time.length > 5) return 'caption';
  return 'bodyStrong';
}

/** The mark breathes for a while when it shows, then stands still. */
function BreathingMark({ big }: { big: boolean }) {
  const [breathing, setBreathing] = useState(true);
  useEffect(() => {
    // Set once per mount, so a mark that has stopped does not start again by itself; GlyphView
    // restarts it by remounting. The cleanup drops the timer of a mark removed while still
    // breathing.
    const timer = setTimeout(() => setBreathing(false), motion.connectPulse);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View accessible accessibilityLabel="Daziz VPN" style={styles.glyphSlot}>
      <BrandMark scale={big ? 0.13 : 0.09} still breathe={breathing} />
    </View>
  );
}

type GlyphViewProps = { glyph: LiveGlyph; state: LiveState; big?: boolean };

/** The live activity's glyph; the mark breathes again whenever the status or the server changes. */
export function GlyphView({ glyph, state, big = false }: GlyphViewProps) {
  const { color } = useTheme();
  if (glyph === 'mark') {
    // A changed key makes React discard the old mark and mount a new one, whose state starts at
    // breathing. Renders with the same status and server code keep the key and leave a still mark
    // still.
    return <BreathingMark key={`${state.status}/${state.server.code}`} big={big} />;
  }
  if (glyph === 'shield') return <Icon name="shield" tone="on" weight="fill" />;
  return (
    <View
      accessible
      accessibilityLabel="VPN"
      style={[styles.vpnPill, { borderColor: color.stateOn }]}
    >
      <Text role="micro" tone="on">
        VPN
      </Text>
    </View>
  );
}

type LiveIslandCompactProps = { state: LiveState; glyph?: LiveGlyph };

/** The compact island while the tunnel is up: the glyph at its start, the time at its end. */
export function LiveIslandCompact({ state, glyph = 'mark' }: LiveIslandCompactProps) {
  const t = useT();
  // One string feeds both the spoken label and the visible slot, so the two agree, and its length
  // picks the text role.
  const time = timeOf(state);
  return (
    <DynamicIsland
      mode="compact"
      accessibilityLabel={t('widgets.island.a11y', {
        glyph: GLYPH_NAME[glyph](),
        status: t(
          state.status === 'connecting' ? 'widgets.island.connecting' : 'widgets.island.on',
        ),
        time,
      })}
      leading={<GlyphView glyph={glyph} state={state} />}
      trailing={
        <Text role={islandTimeRole(time)} tone="on" tabular numberOfLines={1}>
          {time}
        </Text>
      }
    />
  );
}

type LiveCardProps = {
  state: LiveState;
  style?: LiveCardStyle;
  /** Makes the whole card a link into the app. */
  onOpen?: () => void;
  /**
   * May return a promise, and the button then shows its wait until that settles. The card swallows
   * a rejection, so telling the user about a failure is up to the handler.
   */
  onCommand?: (command: LiveCommand) => unknown;
};

/** The Lock Screen card of the live activity, in one of its three layouts. */
export function LiveCard(props: LiveCardProps) {
  // `useTheme` reads the nearest provider above the component that calls it, so the card's body
  // has to be a component of its own below this provider to get the dark colours.
  return (
    <ThemeProvider name="dark">
      <Card {...props} />
    </ThemeProvider>
  );
}

function Card({ state, style = 'labels', onOpen, onCommand }: LiveCardProps) {
  const t = useT();
  const { color } = useTheme();
  // The command in progress, or null. Its own button shows loading while the other one is
  // disabled.
  const [running, setRunning] = useState<LiveCommand | null>(null);
  // A ref rather than state: the promise callback in `run` needs the latest value, not the one
  // from its render, and changing it calls for no redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Calling the handler inside `then` turns a synchronous throw into a rejection, which the catch
  // absorbs, so the last step runs after success and failure alike. Without a handler the chain
  // settles right away and the buttons come back.
  const run = (command: LiveCommand) => {
    if (running) return;
    setRunning(command);
    void Promise.resolve()
      .then(() => onCommand?.(command))
      .catch(() => undefined)
      .then(() => {
        // The card may be gone before the command settles; the state is then left alone.
        if (shown.current) setRunning(null);
      });
  };
  const time = timeOf(state);
  const status = <StatusLine kind={state.status} />;
  const server = (
    <View style={styles.line}>
      <Flag code={state.server.code} />
      <Text role="secondary" numberOfLines={1} style={styles.shrink}>
        {state.server.name}
      </Text>
    </View>
  );
  // Both button layouts map this list, so its order is the order on screen.
  const commands: readonly LiveCommand[] = ['best', 'off'];

  // With `onOpen` the whole card is a link into the app, pressable by keyboard too.
  const Body = onOpen ? Press : View;
  // Without `onOpen` the body is a plain View with no role or label, so it is not announced as a
  // link. The `labels` style puts the time beside the status and uses text buttons; the other
  // styles use icon buttons with the time below, and `hero` changes only the role of that time
  // text.
  return (
    <Body
      accessibilityRole={onOpen ? 'link' : undefined}
      accessibilityLabel={onOpen ? t('widgets.open.app') : undefined}
      onPress={onOpen}
      style={[styles.card, { backgroundColor: color.surface }]}
    >
      <MarkBackdrop />
      {style === 'labels' ? (
        <>
          <View style={styles.between}>
            {status}
            <Text role="bodyStrong" tabular>
              {time}
            </Text>
          </View>
          {server}
          <View style={styles.line}>
            {commands.map((command) => (
              <View key={command} style={styles.half}>
                <Button
                  label={t(COMMAND_LABEL[command])}
                  variant="glass"
                  size="small"
                  loading={running === command}
                  waitLabel={t(COMMAND_WAIT[command])}
                  disabled={running !== null && running !== command}
                  onPress={() => run(command)}
                />
              </View>
            ))}
          </View>
        </>
      ) : (
        <>
          <View style={styles.between}>
            <View style={styles.shrink}>
              {status}
              {server}
            </View>
            <View style={styles.line}>
              {commands.map((command) => (
                <IconButton
                  key={command}
                  icon={command === 'best' ? 'bolt' : 'power'}
                  variant="glass"
                  label={t(running === command ? COMMAND_WAIT[command] : COMMAND_LABEL[command])}
                  loading={running === command}
                  disabled={running !== null && running !== command}
                  onPress={() => run(command)}
                />
              ))}
            </View>
          </View>
          <Text role={style === 'hero' ? 'hero' : 'bodyStrong'} tabular>
            {time}
          </Text>
        </>
      )}
    </Body>
  );
}

/**
 * The card's height is capped and its overflow hidden, so content taller than the cap is cut off
 * instead of stretching the card.
 */
const styles = StyleSheet.create({
  glyphSlot: {
    width: size.icon,
    height: size.icon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vpnPill: {
    borderWidth: size.stroke,
    borderRadius: radius.pill,
    paddingHorizontal: space.tight,
  },
  card: {
    width: size.content,
    maxHeight: size.iosActivityMaxH,
    borderRadius: radius.sheet,
    overflow: 'hidden',
    padding: space.inset,
    gap: space.gap,
  },
  between: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.gap,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  half: { flex: 1 },
  shrink: { flexShrink: 1, gap: space.tight },
});
