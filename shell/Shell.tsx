import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { size, space } from '../theme';
import { useTheme } from '../theme/ThemeProvider';
import { ToastStack } from '../ui/toasts/ToastStack';
import { useTopZone } from '../ui/screen/zones';
import { AuthOutLayer } from './AuthOutLayer';
import { MergeToast } from './MergeToast';
import { ShellTabBar, type ShellTab } from './ShellTabBar';
import { SsoLoginLayer } from './SsoLoginLayer';
import { ToastContext, ToastPlacesContext, useToastList } from './toasts';

type ShellProps = {
  tab?: ShellTab;
  onTab?: (key: string) => void;
  /** Passed by the tabs layout; it changes nothing. */
  tabbed?: boolean;
  children?: ReactNode;
};

const stay = () => undefined;

/**
 * The frame of every face of the app: it owns the main toast list (reached through
 * `useToasts`, with the places inside that toasts may belong to), mounts the sign-in result
 * layers and draws the toasts above everything else, first in the order they are read in.
 */
export function Shell({ tab, onTab = stay, children }: ShellProps) {
  const { color } = useTheme();
  const [items, toasts, places] = useToastList();
  const top = useTopZone();
  return (
    <ToastPlacesContext.Provider value={places}>
      <ToastContext.Provider value={toasts}>
        <View style={{ flex: 1, backgroundColor: color.bg }}>
          {/* First in the reading and Tab order, as drawn at the top; raised over the rest. */}
          <View
            pointerEvents="box-none"
            style={[styles.toasts, { top: top + size.navBar + space.gap }]}
          >
            <ToastStack items={items} onDismiss={toasts.dismiss} />
          </View>
          {children}
          <MergeToast show={toasts.show} />
          <SsoLoginLayer show={toasts.show} />
          <AuthOutLayer show={toasts.show} />
          {tab ? <ShellTabBar tab={tab} onTab={onTab} /> : null}
        </View>
      </ToastContext.Provider>
    </ToastPlacesContext.Provider>
  );
}

const styles = StyleSheet.create({
  toasts: { position: 'absolute', left: space.edge, right: space.edge, zIndex: 1 },
});
