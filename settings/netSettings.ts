import { useSyncExternalStore } from 'react';

import type { VpnEngine } from '../engine/connection/vpnEngine';
import { createListeners } from '../engine/listeners';
import { t } from '../i18n';
import { reconnectLive } from './reconnect';

export type NetMode = 'auto' | 'expert';
export type NetStack = 'auto' | 'stable' | 'lowMemory';
export type NetProbe =
  'cloudflare' | 'apple' | 'gstatic' | 'google' | 'microsoft' | 'ubuntu' | 'fedora' | 'custom';
export type NetDns = 'system' | 'cloudflare' | 'google' | 'yandex' | 'adguard' | 'quad9' | 'custom';

/**
 * The hand-made network choices. They live in memory for the process and reach neither the
 * engine nor the native core; the presets are names only.
 */
export type NetSettings = {
  mode: NetMode;
  /** iOS: the network stack. */
  stack: NetStack;
  /** iOS: the address that checks which server answers faster. */
  probe: NetProbe;
  probeUrl: string;
  /** Android: whether DNS runs inside the protection. */
  dnsInside: boolean;
  /** Android: the DNS provider. */
  dns: NetDns;
  dnsIp: string;
};

export const NET_DEFAULTS: NetSettings = Object.freeze({
  mode: 'auto',
  stack: 'auto',
  probe: 'cloudflare',
  probeUrl: '',
  dnsInside: false,
  dns: 'system',
  dnsIp: '',
});

/** How a saved change takes effect: now, at the next connect, or by reconnecting now. */
export type NetAnswer = 'now' | 'next' | 'reconnecting';

/** One choice of a network option list, in display order; texts are read when shown. */
export type NetOption<V extends string> = {
  value: V;
  label: () => string;
  detail?: () => string;
};

export const NET_MODES: readonly NetOption<NetMode>[] = [
  { value: 'auto', label: () => t('net.mode.auto'), detail: () => t('net.mode.auto.detail') },
  {
    value: 'expert',
    label: () => t('net.mode.expert'),
    detail: () => t('net.mode.expert.detail'),
  },
];

export const NET_STACKS: readonly NetOption<NetStack>[] = [
  { value: 'auto', label: () => t('net.mode.auto'), detail: () => t('net.stack.auto.detail') },
  {
    value: 'stable',
    label: () => t('net.stack.stable'),
    detail: () => t('net.stack.stable.detail'),
  },
  {
    value: 'lowMemory',
    label: () => t('net.stack.lowMemory'),
    detail: () => t('net.stack.lowMemory.detail'),
  },
];

// Preset names are not translated.
export const NET_PROBES: readonly NetOption<NetProbe>[] = [
  { value: 'cloudflare', label: () => 'Cloudflare' },
  { value: 'apple', label: () => 'Apple' },
  { value: 'gstatic', label: () => 'GStatic' },
  { value: 'google', label: () => 'Google' },
  { value: 'microsoft', label: () => 'Microsoft' },
  { value: 'ubuntu', label: () => 'Ubuntu' },
  { value: 'fedora', label: () => 'Fedora' },
  { value: 'custom', label: () => t('net.probe.custom') },
];

export const NET_DNS: readonly NetOption<NetDns>[] = [
  { value: 'system', label: () => t('net.dns.system'), detail: () => t('net.dns.system.detail') },
  { value: 'cloudflare', label: () => 'Cloudflare', detail: () => t('net.dns.cloudflare.detail') },
  { value: 'google', label: () => 'Google', detail: () => t('net.dns.google.detail') },
  { value: 'yandex', label: () => t('net.dns.yandex'), detail: () => t('net.dns.yandex.detail') },
  { value: 'adguard', label: () => 'AdGuard', detail: () => t('net.dns.adguard.detail') },
  { value: 'quad9', label: () => 'Quad9', detail: () => t('net.dns.quad9.detail') },
  { value: 'custom', label: () => t('net.dns.custom'), detail: () => t('net.dns.custom.detail') },
];

/** Whether `next` stands above `current` in an option list. */
export function standsAbove<V extends string>(
  options: readonly NetOption<V>[],
  next: V,
  current: V,
): boolean {
  const at = (value: V) => options.findIndex((option) => option.value === value);
  return at(next) < at(current);
}

/** What is in force: the choices themselves in expert mode, the defaults in auto mode. */
export function effectiveNet(settings: NetSettings): NetSettings {
  return settings.mode === 'expert' ? settings : { ...NET_DEFAULTS, mode: 'auto' };
}

/** The settings tab's value for the network row: the mode's label. */
export function netLabel(settings: Pick<NetSettings, 'mode'>): string {
  if (settings.mode === 'auto') return t('net.mode.auto');
  if (settings.mode === 'expert') return t('net.mode.expert');
  return '';
}

/** The process's network choices, from the defaults at every start. */
export function createNetStore() {
  let current: NetSettings = NET_DEFAULTS;
  const listeners = createListeners();
  const read = () => current;

  return {
    useNetSettings: (): NetSettings => useSyncExternalStore(listeners.subscribe, read, read),

    /**
     * Keeps the new choices, expert ones included, and says how they take effect. Only a new
     * network stack needs a new tunnel, so only that reconnects a live one.
     */
    async saveNetSettings(
      next: NetSettings,
      engine: Pick<VpnEngine, 'getSnapshot' | 'connect' | 'disconnect'>,
    ): Promise<NetAnswer> {
      const before = effectiveNet(current);
      const after = effectiveNet(next);
      current = next;
      listeners.notify();
      const stackChanged = before.stack !== after.stack;
      if (stackChanged && reconnectLive(engine)) return 'reconnecting';
      const fields = ['probe', 'probeUrl', 'dnsInside'] as const;
      if (stackChanged || fields.some((field) => before[field] !== after[field])) return 'next';
      return 'now';
    },
  };
}

export const { useNetSettings, saveNetSettings } = createNetStore();
