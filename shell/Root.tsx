import { Slot, useRouter } from 'expo-router';
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { getAppEngine } from '../engine/appEngine';
import { motion } from '../theme';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { Presence } from '../ui/motion/Presence';
import { enter, fade, leave } from '../ui/motion/presets';
import { Cover } from '../ui/small/Cover';
import { useAppState } from './AppState';
import { BlockGate } from './BlockGate';
import { clearDeviceNames } from './deviceNames';
import { Onboarding } from './Onboarding';
import { ReentryOverlay } from './ReentryOverlay';
import { laterScreen, preloadLater } from './later';
import { faceOf, splashTarget, type Face } from './rootFace';
import { markSplashPlayed, splashPlayed } from './rootSession';
import { Shell } from './Shell';
import { SplashScreen } from './SplashScreen';
import { useAccountGone } from './useAccountGone';
import { useAuthOutState } from './useAuthOutState';

// The signed-out flow loads with the other screens after the start.
const AuthOutHost = laterScreen('AuthOutHost');

/**
 * Decides what the whole screen shows behind the splash: the block screen, the routed tabs,
 * the signed-out flow or onboarding. It starts the engine's link listeners, resets the app
 * when the account is signed out or gone, and plays the return after a region change.
 */
export function Root({ ready }: { ready: boolean }) {
  const [app] = useState(getAppEngine);
  const { onboarded, setOnboarded, reset, reentry, finishReentry } = useAppState();
  const authOut = useAuthOutState();
  const blocked = useSyncExternalStore(
    app.engine.subscribe,
    () => app.engine.getSnapshot().blocked ?? null,
  );
  const router = useRouter();

  // Mounted again (the web router restores some history entries so), the root skips the opening.
  const [played] = useState(() => splashPlayed(app));
  const [splashDone, setSplashDone] = useState(played);

  // The signed-out face follows changes of the flow: a sign-out turns it on, a new account off.
  const [signedOutFace, setSignedOutFace] = useState(authOut.signedOut);
  const [flow, setFlow] = useState(authOut);
  if (flow.signedOut !== authOut.signedOut || flow.created !== authOut.created) {
    setFlow(authOut);
    if (authOut.signedOut) setSignedOutFace(true);
    else if (authOut.created) setSignedOutFace(false);
  }

  // Signing out from the settings brings back the signed-out face.
  useEffect(() => {
    if (authOut.signedOut && onboarded) reset();
  }, [authOut.signedOut, onboarded, reset]);
  // The names given to the account's devices leave with the account.
  useEffect(() => {
    if (authOut.signedOut) clearDeviceNames();
  }, [authOut.signedOut]);
  // A completed sign-in ends the flow: with the account's own onboarding result straight to the
  // tabs, else into onboarding after its welcome page.
  const signedIn = useCallback(() => {
    const result = app.authOut.getSnapshot().signedIn?.onboarded;
    if (result && !onboarded) setOnboarded(result);
    setSignedOutFace(false);
  }, [app, onboarded, setOnboarded]);
  useAccountGone(
    useCallback(() => {
      clearDeviceNames();
      reset();
    }, [reset]),
  );

  useEffect(() => app.referralLink?.listen(Linking), [app]);
  // The screens after the start are fetched once the splash is over, while the user reads the
  // welcome step; a start on the signed-out face, which is one of them, fetches them at once.
  useEffect(() => {
    if (splashDone || signedOutFace) preloadLater();
  }, [splashDone, signedOutFace]);
  // A link that launched the app is acted on only once the splash has gone.
  useEffect(() => {
    if (!splashDone) return;
    const removeSso = app.ssoLogin?.listen(Linking);
    const removeDeviceLogin = app.authOut.listen(Linking);
    return () => {
      removeSso?.();
      removeDeviceLogin();
    };
  }, [app, splashDone]);

  const marking = reentry?.phase === 'mark';
  useEffect(() => {
    if (!marking) return;
    const timer = setTimeout(() => router.navigate('/'), motion.transition);
    return () => clearTimeout(timer);
  }, [marking, router]);

  const face = faceOf({ blocked, onboarded, signedOutFace });
  const afterChoice = authOut.created || authOut.signedIn != null;
  const faces: Record<Face, () => ReactNode> = {
    block: () => <Shell>{blocked && <BlockGate block={blocked} />}</Shell>,
    tabs: () => <Slot />,
    authout: () => (
      <Shell>
        <AuthOutHost onSignedIn={signedIn} />
      </Shell>
    ),
    onboarding: () => (
      <Shell>
        <Onboarding onDone={setOnboarded} afterChoice={afterChoice} />
      </Shell>
    ),
  };

  return (
    <SplashScreen
      target={splashTarget(ready, blocked, onboarded)}
      played={played}
      onDone={() => {
        markSplashPlayed(app);
        setSplashDone(true);
      }}
    >
      <Presence initial={false} waitForExit>
        <AnimatedView
          key={face}
          style={styles.fill}
          exit={{ opacity: 0 }}
          exitTransition={leave(motion.press, true)}
        >
          {faces[face]()}
          <Cover />
        </AnimatedView>
      </Presence>
      <Presence>
        {marking && !blocked ? (
          <AnimatedView
            key="reentry"
            style={StyleSheet.absoluteFill}
            from={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            transition={enter(motion.transition, true)}
            exit={{ opacity: 0 }}
            exitTransition={fade(motion.transition, true)}
          >
            <ReentryOverlay onDone={finishReentry} />
          </AnimatedView>
        ) : null}
      </Presence>
    </SplashScreen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
