import { usePathname, useRouter } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';

import { tabOf } from './useShellTab';

/** The path the tabs show, and for each path of theirs the path the person came to it from. */
type Trail = { shown: string; cameFrom: Map<string, string> };

/** Whether the person came to the page shown from the other tab. */
const FromOtherTab = createContext<(() => boolean) | null>(null);

/**
 * Notes where the person came to each path of the tabs from. Coming back to a path (from the
 * page it opened, or from the tab it was left for) keeps what was noted for it.
 */
export function PageTrail({ children }: { children: ReactNode }) {
  const path = usePathname();
  const trail = useRef<Trail>({ shown: path, cameFrom: new Map() });
  useEffect(() => {
    const { shown: left, cameFrom } = trail.current;
    if (left === path) return;
    trail.current.shown = path;
    if (cameFrom.get(left) !== path) cameFrom.set(path, left);
  }, [path]);
  const fromOtherTab = useCallback(() => {
    const { shown, cameFrom } = trail.current;
    const from = cameFrom.get(shown);
    return from !== undefined && tabOf(from) !== tabOf(shown);
  }, []);
  return <FromOtherTab.Provider value={fromOtherTab}>{children}</FromOtherTab.Provider>;
}

/**
 * The way back from a settings page, to where the person came from: a page opened from the home
 * tab ("Invite friends" in its header) closes and the home tab shows again; any other goes back
 * to the page below it.
 */
export function usePageBack(): () => void {
  const router = useRouter();
  const fromOtherTab = useContext(FromOtherTab);
  return useCallback(() => {
    // Closed first, the page leaves the settings stack no step back: the step left is the tabs'.
    if (fromOtherTab?.() && router.canDismiss()) router.dismiss();
    router.back();
  }, [router, fromOtherTab]);
}
