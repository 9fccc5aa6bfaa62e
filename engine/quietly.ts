/**
 * Calls a collaborator's hook (a report, a notification) whose failure must not disturb the
 * caller: a throw and a rejected promise are both dropped.
 */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The hook's own business.
  }
}

/** As `quietly`, for a step the caller waits for: it ends when the call has settled. */
export async function quietlyWait(call: () => unknown): Promise<void> {
  try {
    await call();
  } catch {
    // Losing this step only costs a later retry or a default.
  }
}
