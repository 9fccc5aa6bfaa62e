import { tunnelLive } from '../engine/account/merge';
import type { VpnEngine } from '../engine/connection/vpnEngine';

/** The wait between taking a live tunnel down and bringing it up again after a change. */
export const RECONNECT_PAUSE = 800;

/**
 * Restarts a live tunnel so that a changed setting takes effect: down now, up after the pause.
 * Answers whether it did; a tunnel that is not live waits for the next connect. The timer is
 * never cancelled, so leaving the screen does not stop the connect.
 */
export function reconnectLive(engine: Pick<VpnEngine, 'getSnapshot' | 'connect' | 'disconnect'>) {
  if (!tunnelLive(engine.getSnapshot().status)) return false;
  engine.disconnect();
  setTimeout(() => engine.connect(), RECONNECT_PAUSE);
  return true;
}
