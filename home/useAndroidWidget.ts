import { useEffect, useEffectEvent, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import type { RegionView } from '../engine/account/regionView';
import { useUiLanguage } from '../i18n';
import type { VpnEngine } from '../engine/connection/vpnEngine';
import { quietly } from '../engine/quietly';
import { getDozudozazav, type DozudozazavModule } from '../modules/dozudozazav';
import { widgetPatch } from './widgetSnapshot';

export type AndroidWidgetInputs = {
  engine: Pick<VpnEngine, 'getSnapshot' | 'subscribe' | 'restored'>;
  pro: boolean;
  /** The chosen server; none while the app picks the country. */
  region: RegionView | null;
  onConnect: () => void;
  onPro: () => void;
};

/** Carries out what the widget's controls left pending when they opened the app. */
function useLaunchActions(widget: DozudozazavModule | null, inputs: AndroidWidgetInputs): void {
  const carryOut = useEffectEvent((action: unknown) => {
    if (action === 'connect') inputs.onConnect();
    else if (action === 'pro') inputs.onPro();
  });

  useEffect(() => {
    if (!widget) return;
    let mounted = true;
    const consume = () => {
      Promise.resolve()
        .then(() => widget.consumeLaunchAction())
        .then((action) => {
          if (mounted) carryOut(action);
        })
        .catch(() => undefined);
    };
    consume();
    let subscription: { remove(): void } | null = null;
    try {
      subscription = widget.addListener('onLaunchAction', consume);
    } catch {
      // A widget that sends no events still has its action read once at mount.
    }
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, [widget]);
}

/**
 * Keeps the Android home-screen widget current while the home tab is mounted: rewrites its
 * snapshot whenever the connection, the server, the tier or the UI language changes, offers
 * the quick-settings tile while protected, and carries out the widget's launch actions.
 */
export function useAndroidWidget(inputs: AndroidWidgetInputs): void {
  const { engine, pro, region } = inputs;
  const widget = getDozudozazav();
  const connection = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  const language = useUiLanguage();
  const [restored, setRestored] = useState(false);
  const firstRun = useRef(true);
  const code = region?.code;
  const country = region?.country;
  const server = useMemo(
    () => (code === undefined || country === undefined ? null : { code, country }),
    [code, country],
  );

  useEffect(() => {
    // Only the widget's snapshot waits for the engine's look; without a widget nothing redraws.
    if (!widget) return;
    let mounted = true;
    void engine.restored.then(() => {
      if (mounted) setRestored(true);
    });
    return () => {
      mounted = false;
    };
  }, [engine, widget]);

  useEffect(() => {
    if (!widget) return;
    // At mount an "off" engine may not have looked yet for a tunnel that outlived the app: the
    // status the widget (or its background command) stored last stays until the engine changes
    // or has finished looking, which rewrites it.
    const keepStatus = firstRun.current && connection.status === 'off';
    firstRun.current = false;
    const patch = widgetPatch(keepStatus ? null : connection, server, pro);
    quietly(() => widget.setSnapshot(JSON.stringify(patch)));
    if (patch.status === 'on' && widget.offerTile) quietly(() => widget.offerTile?.());
  }, [widget, connection, server, pro, language, restored]);

  useLaunchActions(widget, inputs);
}
