/*
 * Shows the server countries under an automatic row and reports the user's choice. The list is
 * narrowed first by the method switch, then by tier and search; the automatic row's quality is
 * taken between the two steps. A row press closes the sheet if the row is already in force, opens
 * a question if the tunnel is live, and otherwise applies at once. Search text, switch position
 * and open question are local state, reset during render when visibility flips.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import type { ServerCountry } from '../engine/connection/countries';
import { useT } from '../i18n';
import { motion, space } from '../theme';
import type { Tier } from '../ui';
import { Button } from '../ui/buttons/Button';
import { IconButton } from '../ui/buttons/IconButton';
import { SearchField } from '../ui/fields/SearchField';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { enter } from '../ui/motion/presets';
import { EmptyState } from '../ui/placeholders/EmptyState';
import { Skeleton } from '../ui/placeholders/Skeleton';
import { ServerRow } from '../ui/rows/ServerRow';
import { BottomSheet } from '../ui/sheets/BottomSheet';
import { ConfirmDialog } from '../ui/sheets/ConfirmDialog';
import { SheetModal } from '../ui/sheets/SheetModal';
import { sound } from '../ui/sound/sound';
import { MethodSwitch } from './MethodSwitch';
import { bestQuality, norm, shownName } from './serverNames';
import {
  ALL_METHODS,
  methodFilter,
  methodList,
  pickSound,
  selectionMark,
  shownCountries,
  titleFor,
  type MethodItem,
} from './serversSheetModel';

/** A choice from the sheet; the method argument comes only while method choice is on. */
export type ServerSelect = (code: string | null, ...method: [] | [method: string | null]) => void;

export type ServersSheetProps = {
  visible: boolean;
  onClose: () => void;
  tier: Tier;
  /** In the order to show them. */
  countries: readonly ServerCountry[];
  /**
   * Rows are drawn, and search and refresh enabled, only in `ready`.
   */
  phase: 'loading' | 'ready' | 'error';
  /** The chosen country's code; none for automatic choice. */
  selected: string | null;
  /** The tunnel is on or connecting: a switch asks first. */
  live: boolean;
  /**
   * Shown on the refresh button and the rows; it does not block picking.
   */
  updating?: boolean;
  /**
   * Called before `onClose`, and not at all when the marked row is picked.
   */
  onSelect: ServerSelect;
  onRefresh: () => void;
  onRetry: () => void;
  /**
   * Offered to free users in place of the countries; the sheet does not close itself afterwards.
   */
  onUpgrade: () => void;
  /** Given, the sheet offers a switch between connection methods. */
  methods?: readonly MethodItem[];
  /** The method in force; none for all. */
  method?: string | null;
};

/**
 * A snapshot of what was asked. Confirming applies these values, even if the props change while
 * the dialog is open.
 */
type Pending = { code: string | null; method: string | null; title: string };

const SKELETON_ROWS = 6;
// Rows enter a quarter of a press apart; the stagger stops growing after this many rows.
const ROW_STAGGER = motion.press / 4;
/**
 * The row index is capped at 8, so the ninth row and all later ones wait 8 × a quarter, that is
 * two press durations.
 */
const STAGGERED_ROWS = 8;

/** The sheet in which the user picks a server country, or lets the app pick one. */
export function ServersSheet({
  visible,
  onClose,
  tier,
  countries,
  phase,
  selected,
  live,
  updating = false,
  onSelect,
  onRefresh,
  onRetry,
  onUpgrade,
  methods,
  method = null,
}: ServersSheetProps) {
  const t = useT();
  // With reduced motion the rows neither slide nor wait for their turn.
  const reduced = useReducedMotion();
  const [query, setQuery] = useState('');
  // The initial value counts only on the first render; later changes of `method` reach the switch
  // when visibility flips. None becomes `ALL_METHODS`.
  const [switchValue, setSwitchValue] = useState(method ?? ALL_METHODS);
  const [pending, setPending] = useState<Pending | null>(null);

  // Closing forgets the question and the search; the switch starts from the method in force,
  // which may have changed while the sheet was closed.
  const [wasVisible, setWasVisible] = useState(visible);
  // Setting state during render makes React render again before anything stale is painted.
  // `wasVisible` has to be updated in the same branch, or the condition would stay true and loop.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setSwitchValue(method ?? ALL_METHODS);
    if (!visible) {
      setPending(null);
      setQuery('');
    }
  }

  // An empty list of methods still counts as method choice being on.
  const methodsOn = methods !== undefined;
  const filter = methodFilter(methods, switchValue);
  // Kept apart from `shown` so that searching does not change the quality on the automatic row.
  const byMethod = methodList(countries, filter);
  const shown = shownCountries(tier, byMethod, query);
  // A query of spaces alone is no search: no hit count and no "nothing found" message.
  const searching = norm(query) !== '';
  // Null when the switch is on a method other than the one in force. Then no row is marked, not
  // even the automatic one, and picking any row is a change.
  const mark = selectionMark(selected, filter, methodsOn ? method : null);
  const ready = phase === 'ready';

  const choose = (code: string | null, chosenMethod: string | null) => {
    setPending(null);
    // Without method choice the second argument is left out altogether, not passed as undefined.
    if (methodsOn) onSelect(code, chosenMethod);
    else onSelect(code);
    onClose();
  };

  // The order of the checks matters: the marked row must be ruled out before `live`, or picking
  // the current server would ask about a switch that changes nothing.
  const pick = (code: string | null) => {
    // A null `mark` means no marked row, while a mark whose code is null means the automatic row.
    // Both checks are needed, as `mark?.code` would not equal null in the first case but
    // undefined, and the two are easily confused.
    if (mark && mark.code === code) {
      sound.sheetClose();
      onClose();
      return;
    }
    // The sheet stays open beneath the question, and no selection sound is played on this path.
    if (live) {
      setPending({
        code,
        method: filter,
        title: titleFor(code, { countries, filter, methods, t }),
      });
      return;
    }
    // The sound depends on where the picked row lies relative to the marked one: with the second
    // of three marked, the third plays `select` and the first `selectBack`.
    sound[pickSound(code, mark, shown)]();
    choose(code, filter);
  };

  // Dismisses one layer at a time. Leaving the page skips this and calls `onClose` directly.
  const requestClose = () => {
    if (pending) setPending(null);
    else onClose();
  };

  const closeButton = () => {
    sound.sheetClose();
    onClose();
  };

  // The method switch does not depend on the tier, while search and refresh are for Pro. With
  // neither to show, the head is undefined, so no empty padded block is passed.
  const head =
    methodsOn || tier === 'pro' ? (
      <View style={styles.head}>
        {methods ? (
          <MethodSwitch methods={methods} value={switchValue} onChange={setSwitchValue} />
        ) : null}
        {tier === 'pro' ? (
          <View style={styles.searchLine}>
            <View style={styles.search}>
              <SearchField
                value={query}
                onChange={setQuery}
                placeholder={t('home.servers.search')}
                tone="raised"
                count={searching ? shown.length : undefined}
                disabled={!ready}
              />
            </View>
            <IconButton
              icon="refresh"
              variant="glass"
              label={t('home.servers.refresh')}
              loading={updating}
              disabled={!ready}
              onPress={onRefresh}
            />
          </View>
        ) : null}
      </View>
    ) : undefined;

  // The automatic row stays in place whatever the search finds. An empty country list without a
  // search draws no message; "nothing found" needs a real query. `hold` reacts to any typed
  // character, even a space, unlike `searching`. The dialog sits inside the same modal as the
  // sheet, so it needs no second one.
  return (
    <SheetModal visible={visible} onClose={requestClose} onPageLeft={onClose}>
      <BottomSheet
        visible={visible}
        size="fit"
        title={t('home.servers.title')}
        close={false}
        hold={query !== ''}
        onClose={requestClose}
        head={head}
        footer={<Button variant="glass" label={t('home.close')} onPress={closeButton} />}
      >
        {phase === 'loading' ? <Skeleton rows={SKELETON_ROWS} /> : null}
        {phase === 'error' ? (
          <EmptyState
            tone="error"
            icon="close"
            title={t('home.servers.error.title')}
            text={t('home.servers.error.text')}
            action={{ label: t('home.retry'), onPress: onRetry }}
          />
        ) : null}
        {ready ? (
          <View>
            <ServerRow
              code="auto"
              name={t('home.servers.auto')}
              quality={bestQuality(byMethod) ?? null}
              updating={updating}
              selected={mark !== null && mark.code === null}
              flush
              onPress={() => pick(null)}
            />
            {tier === 'free' ? (
              <EmptyState
                icon="globe"
                title={t('home.servers.free.title')}
                text={t('home.servers.free.text')}
                action={{ label: t('home.servers.upgrade'), onPress: onUpgrade }}
              />
            ) : shown.length > 0 || !searching ? (
              shown.map((country, index) => (
                <AnimatedView
                  key={country.code}
                  from={{ opacity: 0, translateY: reduced ? 0 : space.gap }}
                  animate={{ opacity: 1, translateY: 0 }}
                  transition={{
                    ...enter(motion.transition, reduced),
                    delay: reduced ? 0 : Math.min(index, STAGGERED_ROWS) * ROW_STAGGER,
                  }}
                >
                  <ServerRow
                    code={country.code}
                    name={shownName(country)}
                    quality={country.quality}
                    updating={updating}
                    selected={mark !== null && mark.code === country.code}
                    flush
                    onPress={() => pick(country.code)}
                  />
                </AnimatedView>
              ))
            ) : (
              <EmptyState
                icon="search"
                title={t('home.servers.empty.title')}
                text={t('home.servers.empty.text', { q: query.trim() })}
                action={{ label: t('home.servers.reset'), onPress: () => setQuery('') }}
              />
            )}
          </View>
        ) : null}
      </BottomSheet>
      <ConfirmDialog
        visible={pending !== null}
        title={pending?.title ?? ''}
        text={t('home.servers.confirm.text')}
        confirm={{
          label: t('home.servers.confirm.button'),
          // The dialog stays mounted while hidden, so `pending` can be null here. `choose` clears
          // it, so a press after that render selects nothing.
          onPress: () => {
            if (pending) choose(pending.code, pending.method);
          },
        }}
        cancel={{ label: t('home.stay'), onPress: () => setPending(null) }}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: space.inset, paddingBottom: space.block, gap: space.block },
  searchLine: { flexDirection: 'row', alignItems: 'center', gap: space.gap },
  search: { flex: 1, minWidth: 0 },
});
