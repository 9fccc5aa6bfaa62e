import type { OstrelClient } from './backend/client';
import type { ConnectionController } from './connection/connection';
import type { PoolCheck, PoolReporter } from './connection/poolReporter';

/** Sends one batch of pool checks with the access token; nothing without one. */
export function poolHealthSend(options: {
  ostrel: Pick<OstrelClient, 'request'>;
  token: () => Promise<string | null>;
}) {
  return async (checks: PoolCheck[], netTag: string | null): Promise<void> => {
    const token = await options.token();
    if (!token) return;
    const body = { ...(netTag ? { netTag } : {}), checks };
    await options.ostrel.request('POST', '/account/pool-health', { token, body });
  };
}

/** Feeds the reporter the core's statuses with the policy sent to the core; idle sends the rest. */
export function reportPoolHealth(
  connection: Pick<ConnectionController, 'subscribe' | 'sentPolicy'>,
  reporter: PoolReporter,
): void {
  connection.subscribe((state) => {
    if (state.phase === 'idle') {
      void reporter.flush();
    } else if (
      (state.phase === 'connecting' || state.phase === 'connected' || state.phase === 'degraded') &&
      state.status
    ) {
      reporter.observe(state.status, connection.sentPolicy()?.policy ?? null);
    }
  });
}
