import { useNavigation, useNavigationContainerRef, usePathname, useRoute } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
} from 'react';

import { returnFocusFrom } from '../platform/focusReturn';
import { followPageEntry, type PageEntry } from '../platform/pageEntry';
import { tabOf } from './useShellTab';

/** The path the tabs show, and for each route of theirs whether it was come to from the other tab. */
type Trail = { shown: string; fromOtherTab: Map<string, boolean> };

/** Whether the person came to the route (by its key) from the other tab. */
const FromOtherTab = createContext<((route: string) => boolean) | null>(null);

/**
 * Notes, for each route of the tabs as it first shows, whether the person came to it from the
 * other tab. A route is one opening of a page: a page opened again is noted anew, and one come
 * back to (from the page it opened, or from the other tab) keeps its note.
 */
export function PageTrail({ children }: { children: ReactNode }) {
  const path = usePathname();
  const container = useNavigationContainerRef();
  const trail = useRef<Trail>({ shown: path, fromOtherTab: new Map() });
  useEffect(() => {
    const { shown: left, fromOtherTab } = trail.current;
    trail.current.shown = path;
    // The app names no route list for the router's types, which then know of no route at all.
    const route = (container.getCurrentRoute() as { key: string } | undefined)?.key;
    if (route !== undefined && !fromOtherTab.has(route)) {
      fromOtherTab.set(route, tabOf(left) !== tabOf(path));
    }
  }, [path, container]);
  const cameFromOtherTab = useCallback(
    (route: string) => trail.current.fromOtherTab.get(route) === true,
    [],
  );
  return <FromOtherTab.Provider value={cameFromOtherTab}>{children}</FromOtherTab.Provider>;
}

// The settings list, beneath a page opened by its address.
const LIST_PATH = '/settings';

type StackAction = { type: string; payload?: { count?: number } };

/** The stack's step back from its top page: its back (`GO_BACK`), or its swipe (one `POP`). */
const stepsBack = ({ type, payload }: StackAction) =>
  type === 'GO_BACK' || (type === 'POP' && (payload?.count ?? 1) === 1);

/**
 * The way back from a settings page, to where the person came from: the page closes, and when
 * it was opened from the home tab ("Invite friends" in its header) the home tab shows again,
 * while the settings tab keeps the pages it held. The same holds however the stack steps back
 * from the page: its Back and Escape, the phone's back and the stack's swipe; then the focus goes
 * to the control that opens the page on the screen shown. In the browser the
 * page's Back and Escape take the browser's Back where it leads to where the page was opened
 * from, so that the two agree, after a step back and forward too.
 */
export function usePageBack(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const path = usePathname();
  const opened = useRef(path);
  const cameFromOtherTab = useContext(FromOtherTab);
  const entry = useRef<PageEntry | null>(null);
  // Before the page's title takes the focus, which its opener may still hold.
  useLayoutEffect(() => returnFocusFrom(opened.current), []);
  useEffect(() => {
    const followed = followPageEntry({ path: opened.current, listPath: LIST_PATH });
    entry.current = followed;
    return followed.stop;
  }, []);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', ({ data }) => {
        if (stepsBack(data.action) && cameFromOtherTab?.(key)) navigation.getParent()?.goBack();
      }),
    [navigation, key, cameFromOtherTab],
  );
  return useCallback(() => {
    if (!entry.current?.back()) navigation.goBack();
  }, [navigation]);
}
