import type { RegionView } from '../engine/account/regionView';
import type { ConnectionSnapshot, ErrorKind } from '../engine/connection/vpnEngine';
import type { Translate } from '../i18n';
import type { ConnectState, StatusKind } from '../ui';

type Status = ConnectionSnapshot['status'];

/** Statuses from which a tap connects. */
export const CONNECTABLE: readonly Status[] = ['off', 'dropped', 'error'];

/** The before-connect steps run: the screen already shows connecting. */
export function connectingByWait(status: Status, waiting: boolean): boolean {
  return waiting && CONNECTABLE.includes(status);
}

/** What the status line says. */
export function statusKind(snapshot: ConnectionSnapshot, waiting: boolean): StatusKind {
  if (connectingByWait(snapshot.status, waiting) || snapshot.status === 'connecting') {
    return 'connecting';
  }
  if (snapshot.status === 'on') return 'on';
  if (snapshot.status === 'error') {
    return snapshot.error === 'timeout' || snapshot.error === 'offline' ? snapshot.error : 'error';
  }
  return 'off';
}

const BUTTON: Readonly<Record<Status, ConnectState>> = {
  off: 'off',
  connecting: 'connecting',
  on: 'on',
  disconnecting: 'off',
  error: 'error',
  dropped: 'off',
};

/** What the connect button shows. */
export function connectState(snapshot: ConnectionSnapshot, waiting: boolean): ConnectState {
  return connectingByWait(snapshot.status, waiting) ? 'connecting' : BUTTON[snapshot.status];
}

/** The error the error sheet explains; an error without a code reads as a timeout. */
export const errorKind = (snapshot: ConnectionSnapshot): ErrorKind => snapshot.error ?? 'timeout';

/** Whole seconds of the session at `now`; 0 unless on or connecting with a known start. */
export function sessionSeconds(snapshot: ConnectionSnapshot, now: number): number {
  const counting = snapshot.status === 'on' || snapshot.status === 'connecting';
  if (!counting || snapshot.connectedAt === null) return 0;
  return Math.max(0, Math.floor((now - snapshot.connectedAt) / 1000));
}

/** Names the chosen server for tracking: code and city, or "auto". */
export const regionKey = (region: RegionView | null): string =>
  region ? `${region.code}:${region.city ?? ''}` : 'auto';

/** The server as the timeout text names it. */
export function placeOf(region: RegionView | null, t: Translate): string {
  if (!region) return t('home.server');
  return region.city ? `${region.country} · ${region.city}` : region.country;
}

export type TrackEvent = { name: string; properties?: Record<string, string> };

/** What the screen does when the status changes, in the order it does it. */
export type StatusReaction = {
  wave: 'start' | 'stop' | 'keep';
  flash?: 'on' | 'off';
  haptic?: 'connected' | 'disconnected' | 'failed';
  sounds: ('connecting' | 'connected' | 'disconnected' | 'warning')[];
  track?: TrackEvent;
  openError: boolean;
  /** The disconnect mark is used up. */
  clearMark: boolean;
};

/** The reaction to a status change; `marked` says whether the user asked to disconnect. */
export function statusReaction(
  previous: Status,
  snapshot: ConnectionSnapshot,
  marked: boolean,
): StatusReaction {
  const next = snapshot.status;
  const reaction: StatusReaction = {
    wave: next !== 'connecting' ? 'stop' : previous !== 'connecting' ? 'start' : 'keep',
    sounds: next === 'connecting' && previous !== 'connecting' ? ['connecting'] : [],
    openError: false,
    clearMark: false,
  };
  if (next === 'on') {
    reaction.flash = 'on';
    reaction.haptic = 'connected';
    reaction.sounds.push('connected');
    reaction.track = { name: 'VPN Connected Success' };
  } else if (next === 'error') {
    reaction.haptic = 'failed';
    reaction.track = {
      name: 'VPN Connected Error',
      properties: { reason: snapshot.error ?? 'unknown' },
    };
    reaction.openError = true;
  } else if (next === 'off' && (previous === 'on' || previous === 'disconnecting')) {
    reaction.flash = 'off';
    reaction.haptic = 'disconnected';
    if (marked) reaction.sounds.push('disconnected');
    reaction.clearMark = true;
    reaction.track = { name: 'VPN Disconnected Success' };
  } else if (next === 'dropped') {
    reaction.sounds.push('warning');
  }
  return reaction;
}
