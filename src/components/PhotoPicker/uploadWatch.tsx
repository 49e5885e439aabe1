import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

/** Starts one upload's watch; the returned function ends it (once). */
type BeginUpload = () => () => void;

const UploadWatchContext = createContext<BeginUpload | null>(null);

/**
 * What a picker calls around its upload, so that the save of the form around
 * it waits: the nearest `UploadScope` and every scope outside it count the
 * upload as running until the returned function is called.
 */
export function useBeginUpload(): BeginUpload {
  const begin = useContext(UploadWatchContext);
  return begin ?? noScope;
}

const noScope: BeginUpload = () => () => undefined;

export interface UploadScope {
  /** True while an upload of a picker inside `Scope` runs. */
  running: boolean;
  /** Wraps the pickers whose uploads the host's save depends on. */
  Scope: (props: { children: ReactNode }) => ReactNode;
}

/**
 * Watches the uploads of the pickers drawn inside the returned `Scope`, so a
 * host can keep its save disabled while one runs: a save during an upload
 * would send the field's old value (or none) and report success.
 */
export function useUploadScope(): UploadScope {
  const outer = useContext(UploadWatchContext);
  const [count, setCount] = useState(0);
  const begin = useCallback<BeginUpload>(() => {
    const endOuter = outer?.() ?? null;
    setCount((held) => held + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      setCount((held) => held - 1);
      endOuter?.();
    };
  }, [outer]);
  const Scope = useMemo(
    () =>
      function UploadWatchScope({ children }: { children: ReactNode }) {
        return <UploadWatchContext.Provider value={begin}>{children}</UploadWatchContext.Provider>;
      },
    [begin],
  );
  return { running: count > 0, Scope };
}
