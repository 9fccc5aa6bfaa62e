import { useSyncExternalStore } from 'react';

import { exampleRegion } from '../engine/account/regionView';
import { createListeners } from '../engine/listeners';
import { t, type Translate } from '../i18n';

export type LiveGlyph = 'mark' | 'shield' | 'vpn';
export type LiveCardStyle = 'labels' | 'row' | 'hero';

/** The live activity's choices; they live in memory only and only their page reads them. */
export type LiveSettings = { enabled: boolean; glyph: LiveGlyph; card: LiveCardStyle };

export const LIVE_DEFAULTS: LiveSettings = Object.freeze({
  enabled: true,
  glyph: 'mark',
  card: 'labels',
});

export const GLYPHS: readonly LiveGlyph[] = ['mark', 'shield', 'vpn'];
export const CARD_STYLES: readonly LiveCardStyle[] = ['labels', 'row', 'hero'];

/** Each glyph's name, in the language in force; "VPN" is the same word in every language. */
export const GLYPH_NAME: Readonly<Record<LiveGlyph, () => string>> = Object.freeze({
  mark: () => t('widgets.glyph.mark'),
  shield: () => t('widgets.glyph.shield'),
  vpn: () => 'VPN',
});

/** Each card style's name, in the language in force. */
export const CARD_NAME: Readonly<Record<LiveCardStyle, () => string>> = Object.freeze({
  labels: () => t('widgets.card.labels'),
  row: () => t('widgets.card.row'),
  hero: () => t('widgets.card.hero'),
});

/** What the previews draw: the tunnel's status, its server and how long it has been up. */
export type LiveState = {
  status: 'on' | 'connecting';
  server: { code: string; name: string };
  /** Seconds. */
  uptime: number;
};

/** The previews' example state, its server worded by `t`. */
export function liveExample(t: Translate): LiveState {
  const { code, country } = exampleRegion(t);
  return { status: 'on', server: { code, name: country }, uptime: 734 };
}

export type LiveCommand = 'best' | 'off';

export const COMMAND_LABEL: Readonly<Record<LiveCommand, string>> = Object.freeze({
  best: 'widgets.command.best',
  off: 'widgets.command.off',
});

export const COMMAND_WAIT: Readonly<Record<LiveCommand, string>> = Object.freeze({
  best: 'widgets.wait.best',
  off: 'widgets.wait.off',
});

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as "m:ss", or "h:mm:ss" from one hour on; below zero counts as zero. */
export function clock(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

export function timeOf(state: LiveState): string {
  return clock(state.uptime);
}

/** The process's live-activity choices, from the defaults at every start. */
export function createLiveStore() {
  let current: LiveSettings = LIVE_DEFAULTS;
  const listeners = createListeners();
  const read = () => current;
  return {
    useLiveSettings: (): LiveSettings => useSyncExternalStore(listeners.subscribe, read, read),
    saveLiveSettings(next: LiveSettings): void {
      current = next;
      listeners.notify();
    },
  };
}

export const { useLiveSettings, saveLiveSettings } = createLiveStore();
