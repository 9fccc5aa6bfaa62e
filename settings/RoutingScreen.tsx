/*
 * Shows the split-tunnel mode as a choice of rows, with links to the app and site lists below. A
 * press on a mode goes through choose, which changes the local state at once and then calls apply;
 * the result brings either a sound and a toast or a return to the earlier mode. The counts come
 * from the settings prop at each render, while the mode is taken from it only at mount.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RoutingSettings } from '../engine/connection/routing';
import { useT } from '../i18n';
import { space } from '../theme';
import { useToasts } from '../shell/toasts';
import { Group, Icon, Row, Text } from '../ui';
import { SubPage } from '../ui/screen/SubPage';
import { sound } from '../ui/sound/sound';
import type { RoutingAnswer, RoutingMode } from './routingHooks';
import { bypassCount, ROUTING_MODES } from './routingModes';
import type { ScreenPlatform } from './screenPlatform';
import { ROUTING_APPS_PAGE, ROUTING_SITES_PAGE } from './settingsGo';

export type RoutingScreenProps = {
  /**
   * Must be loaded before the screen mounts: a later change of its mode does not reach the screen,
   * though changes to the apps and sites do.
   */
  settings: RoutingSettings;
  platform?: ScreenPlatform;
  /** The installed package names, once a listing has answered. */
  installed: readonly string[] | null;
  onBack: () => void;
  onApps: () => void;
  onSites: () => void;
  /**
   * Resolves once the mode is saved, with an answer that picks the toast; a rejection means the
   * save failed and the choice is undone.
   */
  apply: (mode: RoutingMode) => Promise<RoutingAnswer>;
};

/**
 * Undefined leaves the row without a value, so an empty list shows no "0".
 */
const countText = (count: number) => (count > 0 ? String(count) : undefined);

/** The split-tunnel page: the mode, and the ways to the apps and sites that always bypass. */
export function RoutingScreen({
  settings,
  platform = 'android',
  installed,
  onBack,
  onApps,
  onSites,
  apply,
}: RoutingScreenProps) {
  const t = useT();
  const toasts = useToasts();
  // A local copy, so that a press can show before the save has finished.
  const [mode, setMode] = useState(settings.mode);

  const choose = (next: RoutingMode) => {
    // Pressing the mode already chosen stops here: no save, no sound, no toast.
    if (next === mode) return;
    const previous = mode;
    // Compares places in the list on screen. Going from "all" to "routing" moves up, so above is
    // true and the sound is selectBack; the opposite way gives select. It is worked out here,
    // while both the old and the new mode are at hand.
    const above = ROUTING_MODES.indexOf(next) < ROUTING_MODES.indexOf(previous);
    setMode(next);
    // Both handlers go to a single then, so the second one runs only when apply itself rejects; an
    // error thrown while playing the sound or showing the toast would not undo a mode that has
    // been saved.
    apply(next).then(
      (answer) => {
        if (above) sound.selectBack();
        else sound.select();
        toasts.show({
          id: 'routing',
          text: t(answer === 'reconnecting' ? 'routing.toast.reconnecting' : 'routing.toast.next'),
          icon: 'refresh',
        });
      },
      () => {
        // previous was captured at the press, so this restores the mode that was shown before it.
        setMode(previous);
        toasts.show({ id: 'routing', text: t('routing.toast.saveFailed'), tone: 'error' });
      },
    );
  };

  // Only the opacity and the accessibility props depend on this; the note itself stays mounted in
  // both modes.
  const note = mode === 'routing';
  return (
    <SubPage title={t('routing.title')} onBack={onBack}>
      <View style={styles.modes}>
        <Group caption={t('routing.group.mode')}>
          {ROUTING_MODES.map((option) => (
            <Row
              key={option}
              label={t(`routing.mode.${option}.label`)}
              detail={t(`routing.mode.${option}.detail`)}
              detailLines={2}
              trailing="check"
              selected={option === mode}
              silent
              onPress={() => choose(option)}
            />
          ))}
        </Group>
        {/* The note keeps its place while hidden, so the rows below stay where they are. */}
        <View
          style={[styles.note, { opacity: note ? 1 : 0 }]}
          aria-hidden={!note}
          importantForAccessibility={note ? 'auto' : 'no-hide-descendants'}
        >
          <Text role="caption" tone="secondary">
            {t('routing.note.routing')}
          </Text>
        </View>
      </View>
      <Group footer={t('routing.note.exceptions')}>
        {platform === 'android' ? (
          <Row
            leading={<Icon name="apps" tone="secondary" />}
            label={t('routing.row.apps')}
            value={countText(bypassCount(settings.apps, installed))}
            valueKeep
            onPress={onApps}
            opens={[ROUTING_APPS_PAGE]}
          />
        ) : null}
        <Row
          leading={<Icon name="globe" tone="secondary" />}
          label={t('routing.row.sites')}
          value={countText(settings.sites.length)}
          valueKeep
          onPress={onSites}
          opens={[ROUTING_SITES_PAGE]}
        />
      </Group>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  modes: { gap: space.gap },
  note: { paddingHorizontal: space.inset },
});
