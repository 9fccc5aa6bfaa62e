import type { CoreStatus } from './coreStatus';
import type { Policy, PolicyMethod } from './policy';

/** One probe result of a pooled server as the service receives it. */
export type PoolCheck = { pool: string; address: string; ok: boolean; ms: number };

export const POOL_REPORT_EVERY_MS = 60000;
export const POOL_REPORT_MAX = 50;

export type PoolReporterOptions = {
  now: () => number;
  send: (checks: PoolCheck[], netTag: string | null) => Promise<unknown>;
  everyMs?: number;
};

export type PoolReporter = {
  observe(status: CoreStatus, policy: Policy | null): void;
  flush(): Promise<void>;
};

type Entry = { check: PoolCheck; netTag: string | null };

/**
 * Collects the new probe results of pooled methods from the core's statuses and sends them
 * in batches: at most once a minute while the tunnel is up, and once more when it goes idle.
 */
export function createPoolReporter({
  now,
  send,
  everyMs = POOL_REPORT_EVERY_MS,
}: PoolReporterOptions): PoolReporter {
  let topSeen = 0;
  let lastSend = Number.NEGATIVE_INFINITY;
  let queue: Entry[] = [];
  let lastPolicy: Policy | null = null;
  // The pools of the last policy's methods by method id, so that matching a check is one look-up.
  let pools = new Map<string, PolicyMethod['pool']>();
  let network: number | null = null;
  let busy = false;

  async function sendQueued(): Promise<void> {
    if (busy || queue.length === 0) return;
    const batch = queue.slice(-POOL_REPORT_MAX);
    queue = [];
    busy = true;
    lastSend = now();
    const groups = new Map<string | null, PoolCheck[]>();
    for (const { check, netTag } of batch) {
      const group = groups.get(netTag) ?? [];
      groups.set(netTag, group);
      group.push(check);
    }
    for (const [netTag, checks] of groups) {
      try {
        await send(checks, netTag);
      } catch {
        // A lost batch is not retried.
      }
    }
    busy = false;
  }

  return {
    observe(status, policy) {
      if (status.checks.length === 0) return;
      const top = status.checks.reduce((highest, check) => Math.max(highest, check.seq), -Infinity);
      // A restarted core counts its checks from the start again.
      if (top < topSeen) topSeen = 0;
      if (policy !== lastPolicy) {
        lastPolicy = policy;
        pools = new Map(policy?.methods.map((method) => [method.id, method.pool]));
        network = null;
      }
      for (const check of status.checks) {
        if (check.seq <= topSeen) continue;
        const pool = pools.get(check.method);
        if (!pool) continue;
        if (network === null) network = check.net;
        else if (check.net !== network) continue;
        queue.push({
          check: {
            pool: pool.id,
            address: pool.address,
            ok: check.verdict === 'alive',
            ms: Math.round(check.ms),
          },
          netTag: policy!.netTag,
        });
      }
      topSeen = Math.max(topSeen, top);
      if (queue.length > 0 && now() - lastSend >= everyMs) void sendQueued();
    },
    flush: sendQueued,
  };
}
