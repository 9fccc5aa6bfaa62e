import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { RegionView } from '../engine/account/regionView';
import {
  METHOD_LABEL,
  methodsOfCountries,
  type ServerCountry,
} from '../engine/connection/countries';
import type { VpnEngine } from '../engine/connection/vpnEngine';
import { useT } from '../i18n';
import type { Tier } from '../ui';
import { shownName } from './serverNames';
import type { ServersSheetProps, ServerSelect } from './ServersSheet';

export type ServerPickerOptions = {
  engine: VpnEngine;
  tier: Tier;
  /** The built-in list, used whenever there is no loader. */
  countries: readonly ServerCountry[];
  /** Loads the list; `force` asks for a fresh one. */
  load?: (force: boolean) => Promise<readonly ServerCountry[]>;
  onUpgrade: () => void;
  /** Offers the choice of a connection module. */
  debug?: boolean;
};

export type ServerPicker = {
  /** The effective choice as shown; none for automatic. */
  region: RegionView | null;
  sheet: ServersSheetProps;
  openSheet: () => void;
};

type ListState = { phase: 'loading' | 'ready' | 'error'; countries: readonly ServerCountry[] };

// Without a loader the refresh only spins, so the user sees the tap was taken.
export const DEMO_REFRESH_MS = 1200;

const isLive = (status: string) => status === 'on' || status === 'connecting';

/**
 * The state behind the servers sheet and the home server row: the list, the chosen country and,
 * in debug mode, the forced module. The engine always connects to the choice the screen shows.
 */
export function useServerPicker({
  engine,
  tier,
  countries: builtIn,
  load,
  onUpgrade,
  debug = false,
}: ServerPickerOptions): ServerPicker {
  const t = useT();
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<string | null>(null);
  const [forced, setForced] = useState<string | null>(null);
  const [updating, setUpdating] = useState(false);
  const [list, setList] = useState<ListState>(() =>
    load ? { phase: 'loading', countries: [] } : { phase: 'ready', countries: builtIn },
  );
  const live = useSyncExternalStore(
    engine.subscribe,
    () => isLive(engine.getSnapshot().status),
    () => isLive(engine.getSnapshot().status),
  );

  const shown = load ? list.countries : builtIn;
  // A country the list no longer holds is no choice: the row and the engine fall back to auto.
  const country =
    tier === 'free' || chosen === null
      ? undefined
      : shown.find((candidate) => candidate.code === chosen);
  const effective = country?.code ?? null;
  const module = debug ? forced : null;

  // The latest load wins; an older answer that comes later is dropped.
  const loads = useRef(0);
  const fetchList = useCallback(
    (force: boolean): Promise<void> => {
      if (!load) return Promise.resolve();
      const run = ++loads.current;
      return new Promise<readonly ServerCountry[]>((resolve) => resolve(load(force))).then(
        (answer) => {
          if (run === loads.current) setList({ phase: 'ready', countries: answer });
        },
        () => {
          if (run !== loads.current) return;
          setList((old) =>
            old.countries.length > 0
              ? { phase: 'ready', countries: old.countries }
              : { phase: 'error', countries: [] },
          );
        },
      );
    },
    [load],
  );

  useEffect(() => {
    void fetchList(false);
    // A new loader makes the answers of the old one stale.
    return () => {
      loads.current += 1;
    };
  }, [fetchList]);

  // The country last sent to the engine; the picker starts on auto, as the engine does.
  const told = useRef<string | null>(null);
  useEffect(() => {
    if (effective === told.current) return;
    told.current = effective;
    engine.selectServer(effective);
  }, [effective, engine]);

  // Switching debug off drops the forced module, here and in the engine.
  const [debugShown, setDebugShown] = useState(debug);
  if (debugShown !== debug) {
    setDebugShown(debug);
    if (!debug) setForced(null);
  }
  const engineForced = useRef(false);
  const debugBefore = useRef(debug);
  useEffect(() => {
    const switchedOff = debugBefore.current && !debug;
    debugBefore.current = debug;
    if (!switchedOff || !engineForced.current) return;
    engineForced.current = false;
    told.current = effective;
    engine.selectServer(effective, null);
  }, [debug, effective, engine]);

  const onSelect = useCallback<ServerSelect>(
    (code, ...method) => {
      setChosen(code);
      told.current = code;
      if (method.length === 1) {
        const [chosenMethod] = method;
        setForced(chosenMethod);
        engineForced.current = chosenMethod !== null;
        engine.selectServer(code, chosenMethod);
      } else {
        engine.selectServer(code);
      }
    },
    [engine],
  );

  const demoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(demoTimer.current), []);
  const onRefresh = useCallback(() => {
    setUpdating(true);
    if (load) {
      void fetchList(true).finally(() => setUpdating(false));
      return;
    }
    clearTimeout(demoTimer.current);
    demoTimer.current = setTimeout(() => setUpdating(false), DEMO_REFRESH_MS);
  }, [load, fetchList]);

  const onRetry = useCallback(() => {
    if (!load) return;
    setList({ phase: 'loading', countries: [] });
    void fetchList(true);
  }, [load, fetchList]);

  const upgrade = useCallback(() => {
    setVisible(false);
    onUpgrade();
  }, [onUpgrade]);

  const onClose = useCallback(() => setVisible(false), []);
  const openSheet = useCallback(() => setVisible(true), []);

  const region = useMemo<RegionView | null>(() => {
    if (!country) return null;
    return {
      country: shownName(country),
      city: module
        ? t('home.method.via', { method: METHOD_LABEL[module] ?? module })
        : country.city,
      code: country.code,
      fast: false,
    };
  }, [country, module, t]);

  const methods = useMemo(() => (debug ? methodsOfCountries(shown) : undefined), [debug, shown]);

  return {
    region,
    openSheet,
    sheet: {
      visible,
      onClose,
      tier,
      countries: shown,
      phase: load ? list.phase : 'ready',
      selected: effective,
      live,
      updating,
      onSelect,
      onRefresh,
      onRetry,
      onUpgrade: upgrade,
      ...(debug ? { methods, method: module } : {}),
    },
  };
}
