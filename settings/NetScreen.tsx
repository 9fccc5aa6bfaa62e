/*
 * Draws the network choices from a local copy of the settings, so a press shows at once while the
 * save is still running. Every saved change passes through `commit`, which sets the copy, calls
 * `apply`, and then plays the sound and words the toast by the answer, or restores the copy on
 * failure. The pick functions stand before it to skip repeated choices and to hold back "custom"
 * until it has a value. The own-value fields report refusals to a small scroll helper that keeps
 * the error in view.
 */
import { useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n';
import { readClipboard as readSystemClipboard } from '../platform/clipboard';
import { useToasts } from '../shell/toasts';
import { motion, space } from '../theme';
import { DropdownMenu, Group, Reveal, Row } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import type { SoundMoment } from '../ui/sound/moments';
import { sound } from '../ui/sound/sound';
import { CustomField } from './CustomField';
import {
  NET_DNS,
  NET_MODES,
  NET_PROBES,
  NET_STACKS,
  standsAbove,
  type NetAnswer,
  type NetProbe,
  type NetOption,
  type NetSettings,
} from './netSettings';
import type { ScreenPlatform } from './screenPlatform';

export type NetScreenProps = {
  /**
   * Read once, at mount; the page then goes by its own copy, and a later change of this prop is
   * not picked up.
   */
  settings: NetSettings;
  platform?: ScreenPlatform;
  onBack: () => void;
  /**
   * Takes the whole set, not just the changed part. The answer picks the toast: 'now' needs none
   * of its own, 'reconnecting' has its own words, and any other means the next connection. A
   * rejection undoes the choice.
   */
  apply: (settings: NetSettings) => Promise<NetAnswer>;
  readClipboard?: () => Promise<string>;
};

// After a refused own value the page follows its end for this long, until the error shows.
const FOLLOW_MS = 2 * motion.transition;

/** The network page: automatic or expert mode, and the expert choices of the platform. */
export function NetScreen({
  settings,
  platform = 'android',
  onBack,
  apply,
  readClipboard,
}: NetScreenProps) {
  const t = useT();
  const toasts = useToasts();
  const [copy, setCopy] = useState(settings);
  // Starts false, so a page that opens with "custom" already chosen does not pull the focus into
  // its field.
  const [focusOwn, setFocusOwn] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref, since the deadline matters only to the scroll handler and must not cause a render. Zero
  // lies in the past, so at first nothing is followed.
  const followUntil = useRef(0);
  const ios = platform === 'ios';

  // `moment` is the sound for success and `saved` the message for an own value; either may be left
  // out. A preset answered with 'now' therefore ends with a sound and no toast, while an own value
  // always gets its message.
  const commit = (next: NetSettings, moment?: SoundMoment, saved?: string) => {
    // The copy of the current render, kept for the way back should `apply` reject.
    const before = copy;
    setCopy(next);
    apply(next).then(
      (answer) => {
        // Played only once the save has succeeded, so a failed choice is not confirmed by ear.
        if (moment) sound[moment]();
        if (answer !== 'now') {
          const how = t(answer === 'reconnecting' ? 'net.toast.reconnecting' : 'net.toast.next');
          // One toast carries both facts: a saved address that waits for the next connection reads
          // as the saved message, a full stop, then the hint.
          toasts.show({ id: 'net', text: saved ? `${saved}. ${how}` : how, icon: 'refresh' });
        } else if (saved) {
          toasts.show({ id: 'net', text: saved, icon: 'checkCircle', tone: 'success' });
        }
      },
      () => {
        setCopy(before);
        toasts.show({ id: 'net', text: t('net.toast.failed'), tone: 'error' });
      },
    );
  };

  /** A new choice in an option list commits with the sound of its direction. */
  const pick = <V extends string>(
    options: readonly NetOption<V>[],
    current: V,
    next: V,
    settings: NetSettings,
  ) => {
    // Pressing the chosen row again must neither save nor, on a live tunnel, bring about a
    // reconnect.
    if (next === current) return;
    // The sound follows the place in the list: from system DNS down to Quad9 is 'select', and back
    // up is 'selectBack'.
    commit(settings, standsAbove(options, next, current) ? 'selectBack' : 'select');
  };

  /** "custom" without an own value saved only opens its field; it commits once one is saved. */
  const pickOwnable = <V extends string>(
    options: readonly NetOption<V>[],
    current: V,
    next: V,
    own: string,
    settings: NetSettings,
  ) => {
    if (next === current) return;
    // Presets need no own value, and "custom" with a saved one is complete, so both commit like
    // any other choice.
    if (next !== 'custom' || own !== '') return pick(options, current, next, settings);
    // Nothing is applied here, so the sound that `commit` would play has to come from this line.
    sound.select();
    setFocusOwn(true);
    // Only the local copy changes: that marks the row and mounts the field, and `onSave` later
    // commits the choice together with its value.
    setCopy(settings);
  };

  const refused = () => {
    // One scroll is not enough, because the error adds height after it. The deadline lets `follow`
    // scroll again with each change of size until then.
    followUntil.current = Date.now() + FOLLOW_MS;
    scroll.current?.scrollToEnd();
  };
  const follow = () => {
    // Past the deadline a change of size, such as an opening group, leaves the scroll position
    // alone.
    if (Date.now() < followUntil.current) scroll.current?.scrollToEnd();
  };

  // Returns the handler itself, so each field gets one whose toast names an address or an IP.
  const paste = (what: 'url' | 'ip') => async () => {
    let text = '';
    try {
      text = await (readClipboard ?? readSystemClipboard)();
    } catch {
      // An unreadable clipboard is an empty one.
    }
    // Text of nothing but spaces counts as empty too.
    if (text.trim() === '') {
      toasts.show({
        id: 'paste',
        text: t('net.toast.pasteEmpty', { what: t(`net.what.${what}`) }),
        icon: 'info',
      });
    }
    // The field gets the text in every case, an empty string after a failed read, and never a
    // rejection.
    return text;
  };

  // The rows are silent because the pick functions choose the sound themselves; otherwise a press
  // would sound twice.
  const choiceRows = <V extends string>(
    options: readonly NetOption<V>[],
    current: V,
    onPick: (value: V) => void,
  ) =>
    options.map((option) => (
      <Row
        key={option.value}
        label={option.label()}
        detail={option.detail?.()}
        detailLines={2}
        trailing="check"
        selected={option.value === current}
        silent
        onPress={() => onPick(option.value)}
      />
    ));

  // Follows the copy, so the expert part opens on the press without waiting for the save.
  const expert = copy.mode === 'expert';
  const modeNote = expert
    ? t('net.note.expert')
    : t(ios ? 'net.note.auto.ios' : 'net.note.auto.android');

  const iosChoices = (
    <>
      <Group caption={t('net.stack.title')} info={t('net.stack.info')}>
        {choiceRows(NET_STACKS, copy.stack, (stack) =>
          pick(NET_STACKS, copy.stack, stack, { ...copy, stack }),
        )}
      </Group>
      <Group caption={t('net.probe.title')} info={t('net.probe.info')}>
        <Row
          label={t('net.probe.row')}
          trailing={
            <DropdownMenu
              compact
              align="right"
              title={t('net.probe.row')}
              pick="silent"
              label={
                copy.probe === 'custom'
                  ? t('net.probe.customShort')
                  : (NET_PROBES.find((option) => option.value === copy.probe)?.label() ?? '')
              }
              value={copy.probe}
              options={NET_PROBES.map((option) => ({ value: option.value, label: option.label() }))}
              onSelect={(value) => {
                // The menu deals in plain strings; the cast holds because its options are built
                // from `NET_PROBES` alone.
                const probe = value as NetProbe;
                pickOwnable(NET_PROBES, copy.probe, probe, copy.probeUrl, { ...copy, probe });
              }}
            />
          }
        />
      </Group>
      {copy.probe === 'custom' ? (
        <CustomField
          kind="url"
          saved={copy.probeUrl}
          autoFocus={focusOwn}
          onSave={(probeUrl) =>
            commit({ ...copy, probe: 'custom', probeUrl }, undefined, t('net.saved.url'))
          }
          onError={refused}
          onPaste={paste('url')}
        />
      ) : null}
    </>
  );

  // The own DNS field depends on the copy, so it appears as soon as "custom" is picked, even while
  // no address is saved.
  const androidChoices = (
    <>
      <Group>
        <Row
          label={t('net.dnsInside.label')}
          detail={t('net.dnsInside.detail')}
          detailLines={2}
          trailing="switch"
          switchProps={{
            value: copy.dnsInside,
            silent: true,
            // The switch is silent for the same reason as the rows: `commit` plays the toggle
            // sound once the save has gone through.
            onChange: (dnsInside) =>
              commit({ ...copy, dnsInside }, dnsInside ? 'toggleOn' : 'toggleOff'),
          }}
        />
      </Group>
      <Group caption={t('net.dns.title')} info={t('net.dns.info')}>
        {choiceRows(NET_DNS, copy.dns, (dns) =>
          pickOwnable(NET_DNS, copy.dns, dns, copy.dnsIp, { ...copy, dns }),
        )}
      </Group>
      {copy.dns === 'custom' ? (
        <CustomField
          kind="ip"
          saved={copy.dnsIp}
          autoFocus={focusOwn}
          onSave={(dnsIp) =>
            commit({ ...copy, dns: 'custom', dnsIp }, undefined, t('net.saved.ip'))
          }
          onError={refused}
          onPaste={paste('ip')}
        />
      ) : null}
    </>
  );

  // `follow` hears of every change in content height, but it scrolls only shortly after a refused
  // value.
  return (
    <SubPage title={t('net.title')} onBack={onBack} scrollRef={scroll} onContentSizeChange={follow}>
      <Group caption={t('net.mode.title')} info={modeNote}>
        {choiceRows(NET_MODES, copy.mode, (mode) =>
          pick(NET_MODES, copy.mode, mode, { ...copy, mode }),
        )}
      </Group>
      <Reveal open={expert}>
        <View style={styles.expert}>{ios ? iosChoices : androidChoices}</View>
      </Reveal>
    </SubPage>
  );
}

const styles = StyleSheet.create({ expert: { gap: space.list } });
