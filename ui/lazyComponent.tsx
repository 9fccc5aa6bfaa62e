import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { focusIntoWhenLost } from '../platform/focusReturn';
import { TryAgain } from './placeholders/TryAgain';

/** A component's module that could not be fetched. */
class LoadFailed extends Error {}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/**
 * Says so where the module could not be fetched, with a way to try again; any other error is
 * not a failed load and goes on to the boundary above.
 */
class LoadBoundary extends Component<BoundaryProps, { caught: boolean; error: unknown }> {
  state = { caught: false, error: undefined as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { caught: true, error };
  }
  render() {
    const { caught, error } = this.state;
    if (!caught) return this.props.children;
    if (!(error instanceof LoadFailed)) throw error;
    return <TryAgain titleKey="common.state.loadFailed" onRetry={this.props.onRetry} />;
  }
}

/**
 * What a new try brought, in the place of the "Try again" that held the focus and went: the
 * focus goes on to its title or first control. The frame around it takes no part in the layout.
 */
function Arrived({ children }: { children: ReactNode }) {
  const frame = useRef<View>(null);
  useEffect(() => focusIntoWhenLost(frame.current), []);
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

/**
 * A component whose module is fetched when it first renders, drawing nothing until it has
 * arrived: what the start does not show stays out of the code loaded at start. A module that
 * came is kept; one that failed is not: "Try again" fetches it anew, and so does the next time
 * the component is drawn, so a later visit never finds the old failure waiting. `arrived`
 * answers the component when its module is already here (fetched for another component), so
 * that it is drawn at once: waiting on a fetch, even one already done, leaves its place empty,
 * and React then holds the drawing back for a moment (about 300 ms), in which a page opened for
 * the first time shows nothing and takes no key.
 */
export function lazyComponent<C extends ComponentType<any>>(
  load: () => Promise<C>,
  arrived?: () => C | undefined,
) {
  let failed = false;
  const fetchModule = () => {
    failed = false;
    return lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw new LoadFailed(String(error), { cause: error });
        },
      ),
    );
  };
  // React keeps a lazy component's outcome, a failure too: a new try needs a new one.
  let current = fetchModule();
  return function LazyComponent(props: ComponentProps<C>) {
    // Each drawing of the component starts with no try made: after a failure, a fetch anew.
    const [tries, setTries] = useState(() => {
      if (failed) current = fetchModule();
      return 0;
    });
    // Decided once for each drawing: a component changing under it would start it anew.
    const [ready] = useState(() => arrived?.());
    const Loaded = ready ?? current;
    const retry = () => {
      if (current === Loaded) current = fetchModule();
      setTries((count) => count + 1);
    };
    const loaded = <Loaded {...props} />;
    return (
      <LoadBoundary key={tries} onRetry={retry}>
        <Suspense fallback={null}>{tries > 0 ? <Arrived>{loaded}</Arrived> : loaded}</Suspense>
      </LoadBoundary>
    );
  };
}

const styles = StyleSheet.create({ frame: { display: 'contents' } });
