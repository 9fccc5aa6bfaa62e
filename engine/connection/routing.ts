import type { DevicePart } from './policy';

/** What the native core gets at every connect besides the policy: the split-tunnel options. */
export type TunnelOptions = {
  /** Package names of the apps that bypass the tunnel. */
  bypassApps: string[];
  device: DevicePart;
};
