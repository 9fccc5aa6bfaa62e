import type { ZiruvidodModule } from '../../modules/ziruvidod';
import { field, isRecord } from '../json';
import type { ReadWriteStore } from '../store';
import type { DevicePart } from './policy';

/** What the native core gets at every connect besides the policy: the split-tunnel options. */
export type TunnelOptions = {
  /** Package names of the apps that bypass the tunnel. */
  bypassApps: string[];
  device: DevicePart;
};

export type RoutingSettings = {
  mode: 'routing' | 'all';
  /** Android package names of apps that bypass the tunnel. */
  apps: string[];
  /** Host names as the user typed them. */
  sites: string[];
};

export const ROUTING_DEFAULTS: RoutingSettings = { mode: 'routing', apps: [], sites: [] };
export const ROUTING_KEY = 'daziz.routing';

export type InstalledApp = { pkg: string; label: string; icon?: string };

export type RoutingStore = {
  load(): Promise<RoutingSettings>;
  save(settings: RoutingSettings): Promise<void>;
  current(): RoutingSettings;
};

const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;
const DIRECT_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/** Stored settings; anything unreadable gives the defaults. */
export function parseRouting(text: string | null): RoutingSettings {
  if (text === null) return ROUTING_DEFAULTS;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return ROUTING_DEFAULTS;
  }
  if (!isRecord(value)) return ROUTING_DEFAULTS;
  return {
    mode: value.mode === 'all' ? 'all' : 'routing',
    apps: texts(value.apps),
    sites: texts(value.sites),
  };
}

const unique = (items: string[]) => [...new Set(items)];

/** The settings as the core takes them: clean hosts and valid package names, without repeats. */
export function tunnelOptions(settings: RoutingSettings): TunnelOptions {
  const directSites = settings.sites
    .map((site) =>
      site
        .trim()
        .toLowerCase()
        .replace(/^www\./, ''),
    )
    .filter((site) => DIRECT_HOST.test(site));
  return {
    bypassApps: unique(settings.apps.filter((app) => PACKAGE_NAME.test(app))),
    device: { all: settings.mode === 'all', directSites: unique(directSites) },
  };
}

/** The core's installed-app list, cleaned and sorted by label. */
export function parseInstalledApps(text: string): InstalledApp[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error('apps_list_invalid');
  return value
    .flatMap((item): InstalledApp[] => {
      const pkg = field(item, 'pkg');
      if (typeof pkg !== 'string' || !PACKAGE_NAME.test(pkg)) return [];
      const label = field(item, 'label');
      const icon = field(item, 'icon');
      return [
        {
          pkg,
          label: typeof label === 'string' && label.trim() !== '' ? label.trim() : pkg,
          ...(typeof icon === 'string' && icon.startsWith('data:image/') ? { icon } : {}),
        },
      ];
    })
    .sort((a, b) => a.label.localeCompare(b.label));
}

/** The apps installed on the device, from the native core. */
export async function listApps(
  core: Pick<ZiruvidodModule, 'listApps'> | null,
): Promise<InstalledApp[]> {
  if (typeof core?.listApps !== 'function') throw new Error('apps_list_unavailable');
  return parseInstalledApps(await core.listApps());
}

/** The split-tunnel settings in the secure store, loaded once and held. */
export function createRoutingStore(store: ReadWriteStore): RoutingStore {
  let current = ROUTING_DEFAULTS;
  let loaded = false;
  return {
    async load() {
      if (!loaded) {
        const text = await store.get(ROUTING_KEY).catch(() => null);
        // A save while the read was under way wins.
        if (!loaded) {
          current = parseRouting(text);
          loaded = true;
        }
      }
      return current;
    },
    async save(settings) {
      current = settings;
      loaded = true;
      await store.set(ROUTING_KEY, JSON.stringify(settings));
    },
    current: () => current,
  };
}
