import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

/**
 * A component whose module is fetched when it first renders, drawing nothing until it has
 * arrived: what the start does not show stays out of the code loaded at start.
 */
export function lazyComponent<C extends ComponentType<any>>(load: () => Promise<C>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyComponent(props: ComponentProps<C>) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
