import { useEffect } from 'react';

export const SELF_CLOSE_MS = 2000;

/**
 * While `open`, calls `close` once after `delayMs`. The count starts again when
 * `close` changes and is cancelled when `open` turns false or the caller unmounts.
 */
export function useSelfClosing(
  open: boolean,
  close: (() => void) | undefined,
  delayMs = SELF_CLOSE_MS,
) {
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => close?.(), delayMs);
    return () => clearTimeout(timer);
  }, [open, close, delayMs]);
}
