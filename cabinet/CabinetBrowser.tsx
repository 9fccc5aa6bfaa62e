/*
 * Hosts the cabinet's web page in a frame and draws what its visit model reports. The model is
 * made once per mounted instance; effects rebind it to the latest props, show and hide it, and
 * pass on refresh changes, while the page view's events go straight into it. Its snapshot comes
 * back through a store subscription and decides the frame's host and buttons, and whether the
 * page, the loading cover or the failure view is drawn. The snapshot's session number keys both
 * page and cover, so a new session mounts the two afresh.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Linking, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { toHex } from '../engine/account/identity';
import { useT, useUiLanguage } from '../i18n';
import { secureRandomBytes } from '../platform/crypto';
import { onHardwareBack } from '../platform/hardwareBack';
import { PageView } from '../platform/pageView';
import { motion, screenScale } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { BrowserFrame } from '../ui/frames/BrowserFrame';
import { AnimatedView } from '../ui/motion/AnimatedView';
import { fade } from '../ui/motion/presets';
import { EmptyState } from '../ui/placeholders/EmptyState';
import { BrandMark } from '../ui/slat/BrandMark';
import { CURTAIN_MS } from '../ui/slat/SlatCurtain';
import {
  backStepOf,
  createCabinetVisit,
  onCabinet,
  type CabinetVisit,
  type VisitState,
} from './cabinetVisit';
import { foreignHost, type CabinetStart } from './pageAddress';
import { pageGlobals, type PageReply, type ToAppMessage } from './pageMessages';

/** The length of a cabinet document's mark on its messages, in random bytes. */
const MARK_BYTES = 16;

export type CabinetBrowserProps = {
  /** Fetches a freshly signed address of the cabinet page. */
  link: () => Promise<string>;
  /**
   * Read once, when the instance mounts; a later value does not reach the visit under way.
   */
  start: CabinetStart | null;
  /**
   * Called by the frame's close button, and by hardware back when the visit takes no step of its
   * own.
   */
  onClose: () => void;
  /** Every accepted page message but "back", "layer" and "failed", with a way to answer. */
  onMessage: (message: ToAppMessage, reply: PageReply) => void;
  /** Each change to a value other than 0 tells the page that account data changed. */
  refresh?: number;
  say: (text: string) => void;
  log: (line: string) => void;
  /** Takes a link of the app's own scheme that the page opened; the app asks before acting. */
  onAppLink: (url: string) => void;
};

/**
 * The service's account cabinet page inside the app, for one opening of the cabinet: the
 * caller gives each opening a fresh instance.
 */
export function CabinetBrowser(props: CabinetBrowserProps) {
  const { start, refresh = 0 } = props;
  const t = useT();
  const theme = useTheme();
  const language = useUiLanguage();
  // Closes over this render's language and theme name, so the model sees a change only after bind
  // hands it the newer function.
  const look = () => ({ language, theme: theme.name });
  // React keeps the first result, so one visit lives through all re-renders. The start, openUrl
  // and newMark are given here alone; the other members are handed over again by bind.
  const [visit] = useState(() =>
    createCabinetVisit({
      link: props.link,
      start,
      look,
      onMessage: props.onMessage,
      say: props.say,
      log: props.log,
      openUrl: (url) => Linking.openURL(url),
      appLink: props.onAppLink,
      newMark: () => toHex(secureRandomBytes(MARK_BYTES)),
    }),
  );
  // The hardware back handler is registered once per visit, so it reads the current onClose from
  // this ref instead of keeping the one from its own render.
  const closes = useRef(props.onClose);
  // Without a dependency list this runs after every render, so the model calls the callbacks of
  // the last committed one. It stands before the effect that calls show because effects of a
  // component run in order.
  useEffect(() => {
    visit.bind({
      link: props.link,
      look,
      onMessage: props.onMessage,
      say: props.say,
      log: props.log,
      appLink: props.onAppLink,
    });
    closes.current = props.onClose;
  });
  const state = useSyncExternalStore(visit.subscribe, visit.getSnapshot);

  useEffect(() => {
    visit.show();
    return () => visit.hide();
  }, [visit]);

  // Holds the last value seen, beginning with the one at mount: a cabinet mounted with refresh at
  // 3 tells the page nothing until it turns 4. A change to 0 is recorded but not passed on.
  const shownRefresh = useRef(refresh);
  useEffect(() => {
    if (refresh === shownRefresh.current) return;
    shownRefresh.current = refresh;
    if (refresh !== 0) visit.refresh();
  }, [refresh, visit]);

  // While the cabinet shows, hardware back never reaches the screens below it.
  useEffect(
    () =>
      onHardwareBack(() => {
        if (!visit.back()) closes.current();
        return true;
      }),
    [visit],
  );

  // An empty address counts as neither inside nor outside the cabinet: onPage is false and host is
  // null, so the frame names no host until there is an address to judge.
  const onPage = state.nav.url !== '' && onCabinet(state, state.nav.url);
  const host =
    state.nav.url !== '' && !onPage ? foreignHost(state.nav.url, state.pageUrl ?? '') : null;
  const hasBack = backStepOf(state) !== null;

  // The frame never counts as loading once a failure is set, and goes bare only for a "cover"
  // layer on the cabinet's own page. The page is mounted at opacity 0, since it has to load before
  // it can be revealed. Its ref is a new function on each render, so React attaches it anew each
  // time and visit.attach has to bear repeated calls.
  return (
    <BrowserFrame
      title={t('cabinet.title')}
      host={host ?? undefined}
      loading={state.failure === null && (state.phase === 'link' || state.loading)}
      bare={onPage && state.layer === 'cover' && state.failure === null}
      // The page's frame shows its back in place of the close while it has one.
      onClose={hasBack ? undefined : props.onClose}
      onBack={hasBack ? () => visit.back() : undefined}
    >
      <View style={[styles.fill, { backgroundColor: theme.color.bg }]}>
        {state.pageUrl === null ? null : (
          <AnimatedView
            key={`page-${state.session}`}
            style={styles.fill}
            animate={{ opacity: state.loaded ? 1 : 0 }}
            transition={fade(motion.transition)}
          >
            <PageView
              ref={(handle) => visit.attach(handle)}
              url={state.pageUrl}
              beforeContent={visit.beforeContent(pageGlobals(theme.name, language))}
              background={theme.color.bg}
              onNavigation={visit.navigation}
              onProgress={visit.progress}
              onLoad={visit.load}
              onLoadEnd={visit.loadEnd}
              onError={visit.error}
              onHttpError={visit.httpError}
              onContentGone={visit.contentGone}
              onRenderGone={visit.renderGone}
              onMessage={visit.message}
              onRequest={visit.request}
            />
          </AnimatedView>
        )}
        {state.failure === null ? (
          <LoadingCover key={`cover-${state.session}`} loaded={state.loaded} />
        ) : null}
        {state.failure === null ? null : <FailureView state={state} visit={visit} />}
      </View>
    </BrowserFrame>
  );
}

/** The brand mark over the page until its first load of the session has finished. */
function LoadingCover({ loaded }: { loaded: boolean }) {
  const t = useT();
  const theme = useTheme();
  const reduced = useReducedMotion();
  // Turns true after CURTAIN_MS, the length of the mark's entrance, so breathing starts only when
  // the entrance is over. Reduced motion does not wait for it.
  const [curtainDone, setCurtainDone] = useState(false);
  const [figure, setFigure] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setCurtainDone(true), CURTAIN_MS);
    return () => clearTimeout(timer);
  }, []);

  // The scale follows the cover's own laid-out size: a figure twice the theme's draws the mark at
  // scale 2. Until the first layout it is 1.
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setFigure(screenScale(nativeEvent.layout.width, nativeEvent.layout.height).figure);

  // The cover stays mounted after the load, at opacity 0, so it must take no touches and be hidden
  // from assistive technology, or it would stand between the user and the page.
  return (
    <AnimatedView
      pointerEvents="none"
      onLayout={measure}
      accessible={!loaded}
      accessibilityRole="progressbar"
      accessibilityLabel={t('cabinet.loading.label')}
      aria-hidden={loaded}
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: theme.color.bg }]}
      animate={{ opacity: loaded ? 0 : 1 }}
      transition={fade(motion.transition, true)}
    >
      <BrandMark
        phase="in"
        duration={CURTAIN_MS}
        breathe={!loaded && (reduced || curtainDone)}
        scale={figure === null ? 1 : figure / theme.scale.figure}
      />
    </AnimatedView>
  );
}

/**
 * A failure of kind "page" gets its own title, any other the general one. The view lies over the
 * page, which stays mounted while pageUrl is set, and retry goes to the same visit.
 */
function FailureView({ state, visit }: { state: VisitState; visit: CabinetVisit }) {
  const t = useT();
  const { color } = useTheme();
  const page = state.failure?.kind === 'page';
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: color.bg }]}>
      <EmptyState
        tone="error"
        icon="globe"
        title={t(page ? 'cabinet.failed.page' : 'cabinet.failed.title')}
        text={t('cabinet.failed.text')}
        action={{ label: t('cabinet.failed.retry'), onPress: visit.retry }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
