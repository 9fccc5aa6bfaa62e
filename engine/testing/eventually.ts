/**
 * Waits until `condition` holds, letting real I/O (a loopback socket) and promises run in
 * between; Jest's fake timers do not move. Fails naming what it waited for.
 */
export async function eventually(condition: () => boolean, what: string, turns = 20000) {
  for (let turn = 0; turn < turns; turn += 1) {
    if (condition()) return;
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
  throw new Error(`still waiting for ${what}`);
}
