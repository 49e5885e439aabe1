import type { ComponentType } from 'react';

/**
 * A component of a heavy library that few screens show, loaded when it is first
 * drawn rather than when the screen holding it is loaded. `load` requires the
 * library and returns the component; it runs once.
 */
export function lazyComponent<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let Loaded: ComponentType<P> | null = null;
  function LazyComponent(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  return LazyComponent;
}
