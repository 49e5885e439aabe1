import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

interface NativeScrollable {
  setNativeProps?: (props: { scrollEnabled: boolean }) => void;
}

/**
 * A handle on a screen's scrolling page and two actions that switch its
 * scrolling off and on directly on the native view, without redrawing the
 * screen (so a document viewer inside can take the finger). Both do nothing
 * while no page is attached, or where the view takes no native props.
 */
export function useDisableNativePropsScroll() {
  const scrollViewRef = useRef<ScrollView>(null);
  const setScrolling = useCallback((enabled: boolean) => {
    const view = scrollViewRef.current as unknown as NativeScrollable | null;
    if (typeof view?.setNativeProps === 'function') view.setNativeProps({ scrollEnabled: enabled });
  }, []);
  const disableNativePropsScroll = useCallback(() => setScrolling(false), [setScrolling]);
  const enableNativePropsScroll = useCallback(() => setScrolling(true), [setScrolling]);
  return { scrollViewRef, disableNativePropsScroll, enableNativePropsScroll };
}
