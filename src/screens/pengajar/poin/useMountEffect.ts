import { useEffect, useRef } from 'react';

/** Runs once, when the component is first drawn. */
export function useMountEffect(effect: () => void): void {
  const ran = useRef(false);
  const first = useRef(effect);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    first.current();
  }, []);
}
