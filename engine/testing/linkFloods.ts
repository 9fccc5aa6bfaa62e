import { createDeviceLogin } from '../account/deviceLogin';
import { createSsoLogin } from '../account/ssoLogin';
import type { LogRing } from '../logRing';
import { createScriptedOstrel } from './scriptedOstrel';

/** Lets every task queued so far run: the next app link comes in a task of its own. */
export const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));

const numbered = (n: number) => String(n).padStart(6, '0');
export const floodToken = (n: number) => `flood-${numbered(n)}-token`;
export const floodCode = (n: number) => `FLOOD-${numbered(n)}`;
export const signOnLink = (n: number) => `rezoviza://sso-login?token=${floodToken(n)}`;
export const deviceLoginLink = (n: number) => `rezoviza://device-login?code=${floodCode(n)}`;

/**
 * The sign-on service holding its tokens in the ring. Signed in, every preview is answered at
 * once; signed out, a link is asked about without one.
 */
export function signOnOver(ring: LogRing, signedIn = true) {
  const service = createScriptedOstrel();
  service.on('POST', '/auth/app-sso-exchange', { data: { preview: { needsMerge: false } } });
  const sso = createSsoLogin({
    ostrel: service.client,
    token: async () => (signedIn ? 'tok' : null),
    store: { set: async () => undefined },
    device: async () => ({ id: 'hw-1', platform: 'android', locale: 'ru' }),
    knownId: async () => (signedIn ? 'acc-1' : null),
    switchTo: async () => undefined,
    onMerged: async () => undefined,
    data: { refresh: async () => undefined, getSnapshot: () => ({ status: 'signedOut' }) },
    dropped: () => false,
    tunnelUp: () => false,
    secrets: ring.secrets,
  });
  return { service, sso };
}

/** The device-login service, signed in, holding the codes in line in the ring. */
export function deviceLoginOver(ring: LogRing) {
  return createDeviceLogin({
    ostrel: createScriptedOstrel().client,
    token: async () => 'tok',
    secrets: ring.secrets,
    log: ring.push,
  });
}

/**
 * Sign-on links one at a time, each asked about before the next comes; then the ring's lines
 * are read, as a log export reads them.
 */
async function signOnPaced(ring: LogRing, links: number, signedIn: boolean): Promise<void> {
  const { sso } = signOnOver(ring, signedIn);
  for (let n = 0; n < links; n++) {
    sso.receive(signOnLink(n));
    await nextTask();
    if (!sso.getSnapshot().asking) throw new Error(`link ${n} was not asked about`);
  }
  ring.lines();
}

/** Device-login links one at a time, the question asked declined after every tenth; then read. */
async function deviceLoginPaced(ring: LogRing, links: number): Promise<void> {
  const login = deviceLoginOver(ring);
  for (let n = 0; n < links; n++) {
    login.receive(deviceLoginLink(n));
    await nextTask();
    const prompt = login.getSnapshot();
    if (!prompt.asking) throw new Error(`nothing was asked after link ${n}`);
    if (n % 10 === 9) login.decline(prompt.id);
  }
  ring.lines();
}

export type PacedFlood = (ring: LogRing, links: number) => Promise<void>;

/**
 * Floods of app links as they reach the app, one intent at a time, each in its own task: sign-on
 * links signed in and signed out, and device-login links.
 */
export const PACED_FLOODS: readonly [name: string, flood: PacedFlood][] = [
  ['sign-on in', (ring, links) => signOnPaced(ring, links, true)],
  ['sign-on out', (ring, links) => signOnPaced(ring, links, false)],
  ['device', deviceLoginPaced],
];
