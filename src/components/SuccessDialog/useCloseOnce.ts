import { useCallback, useEffect, useRef } from 'react';

/**
 * The success dialog reports its close by a tap and again by its own timer;
 * only the first report while it is open may clear the entry and move on.
 */
export function useCloseOnce(open: boolean, onClose: () => void): () => void {
  const openNow = useRef(open);
  useEffect(() => {
    openNow.current = open;
  }, [open]);
  return useCallback(() => {
    if (!openNow.current) return;
    openNow.current = false;
    onClose();
  }, [onClose]);
}
