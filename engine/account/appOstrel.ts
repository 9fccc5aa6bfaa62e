import { parseOstrelConfig } from '../backend/addresses';
import { createOstrelClient, type OstrelClient, type OstrelClientOptions } from '../backend/client';
import { createCoreSend, type CoreRoute } from '../backend/coreSend';
import { fetchSend, type HttpFetch } from '../backend/transport';
import type { ReadWriteStore } from '../store';
import type { ZiruvidodModule } from '../../modules/ziruvidod';

export type AppOstrelHooks = {
  reauth?: OstrelClientOptions['reauth'];
  blocked?: OstrelClientOptions['blocked'];
  onRoute?: (route: CoreRoute) => void;
};

/**
 * The app's one backend client from the configuration entry "ostrel". With a native core
 * that can relay, every request goes through it (fronted addresses included); without one,
 * plain HTTP reaches the plain addresses only.
 */
export function buildAppOstrel(
  options: AppOstrelHooks & {
    extra: unknown;
    core: ZiruvidodModule | null;
    memory: ReadWriteStore;
    /** The plain HTTP function; the platform's by default. */
    fetch?: HttpFetch;
  },
): OstrelClient {
  const { extra, core, memory, fetch, reauth, blocked, onRoute } = options;
  const { baseUrls, buildCode } = parseOstrelConfig(extra, 'android');
  const relay =
    typeof core?.request === 'function' && typeof core.cancelRequest === 'function'
      ? createCoreSend(
          {
            request: (text) => core.request!(text),
            cancelRequest: (id) => core.cancelRequest!(id),
          },
          { onRoute, ...(fetch ? { fallback: fetchSend(fetch) } : {}) },
        )
      : undefined;
  return createOstrelClient({
    baseUrls,
    buildCode,
    memory,
    reauth,
    blocked,
    ...(relay ? { send: relay } : {}),
    ...(fetch ? { fetch } : {}),
  });
}
