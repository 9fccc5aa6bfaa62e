import type { AppEngine } from '../appEngine';
import { buildDemoAppEngine } from '../demoAppEngine';

/**
 * An engine for screen tests: the demo variant's members (a simulated tunnel, the example
 * sign-in flow, no service), with the members a test gives laid over them.
 */
export function fakeAppEngine(overrides: Partial<AppEngine> = {}): AppEngine {
  return { ...buildDemoAppEngine(null), ...overrides };
}
