import type { LogLine } from '../engine/logRing';

const DAY = '2026-03-04T';

// The native core's lines of one connection: start, configuration, handshake, the tunnel,
// checks, a switch from Wi-Fi to the mobile network and a retry after a reset.
const EXAMPLE_ENTRIES: readonly (readonly [time: string, text: string])[] = [
  ['19:36:52.104', '[Daziz] core 1.9.4 starting (android arm64)'],
  ['19:36:52.131', '[Daziz] config loaded: 3 outbounds, routing rules 12, dns 2'],
  ['19:36:52.288', '[Daziz] dns: resolved edge-de1.daziz.net -> 203.0.113.24 in 41 ms'],
  ['19:36:52.517', '[Daziz] outbound[de-1] connecting to 203.0.113.24:443'],
  ['19:36:53.002', '[Daziz] outbound[de-1] handshake complete in 485 ms'],
  ['19:36:53.949', '[Daziz] tun up: mtu 1400, address 10.8.0.2/32'],
  ['19:36:54.310', '[Daziz] udp check: 8.8.8.8:53 answered in 38 ms'],
  ['19:37:04.016', '[Daziz] ping de-1: 46 ms'],
  ['19:37:14.022', '[Daziz] ping de-1: 51 ms'],
  ['19:37:31.775', '[Daziz] network changed: wifi -> cellular'],
  ['19:37:31.802', '[Daziz] outbound[de-1] reconnecting after network change'],
  ['19:37:32.540', '[Daziz] outbound[de-1] handshake complete in 612 ms'],
  ['19:38:05.118', '[Daziz] outbound[de-1] connection reset by peer'],
  ['19:38:06.120', '[Daziz] outbound[de-1] retry 1 in 1000 ms'],
  ['19:38:06.874', '[Daziz] outbound[de-1] handshake complete in 598 ms'],
  ['19:38:16.903', '[Daziz] ping de-1: 49 ms'],
];

/** The log the logs page shows in demo mode, oldest first. */
export const EXAMPLE_LOGS: readonly LogLine[] = Object.freeze(
  EXAMPLE_ENTRIES.map(([time, text], place) => ({ id: String(place), at: DAY + time, text })),
);
