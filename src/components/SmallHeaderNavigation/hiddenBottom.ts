import { createContext, useContext } from 'react';

/**
 * How far the bottom of the content area a component is drawn in lies below
 * the visible part of the screen. The standard page moves its body down by
 * its header band, so whatever is placed by the body's bottom edge (a
 * floating button) or scrolls to it (a list's last row) must add this much to
 * be placed by the edge the user sees. Outside such a body it is 0.
 */
export const HiddenBottomContext = createContext(0);

export function useHiddenBottom(): number {
  return useContext(HiddenBottomContext);
}
