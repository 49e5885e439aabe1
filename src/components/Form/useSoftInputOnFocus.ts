import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Platform } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

import { useStoreDispatch } from '../../app/hooks';
import {
  initialBottomTabsHeight,
  setHeight,
} from '../../state/bottomTabsHeight/bottomTabsHeightSlice';

export const SOFT_INPUT_DELAY_MS = 50;

/**
 * Android resizes the window for the soft keyboard, which pushes the bottom
 * tab bar over the form. While a form screen with a typed field has the focus,
 * the keyboard avoidance moves the focused field instead and the tab bar is
 * hidden; losing the focus always restores both. iOS handles it itself.
 */
export function useSoftInputOnFocus(hasKeyboardField: boolean): void {
  const dispatch = useStoreDispatch();

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      // Cancelled on blur, so a screen left within the delay never hides the tab bar.
      const timer = hasKeyboardField
        ? setTimeout(() => {
            AvoidSoftInput.setShouldMimicIOSBehavior(true);
            AvoidSoftInput.setEnabled(true);
            dispatch(setHeight(0));
          }, SOFT_INPUT_DELAY_MS)
        : undefined;
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        AvoidSoftInput.setEnabled(false);
        AvoidSoftInput.setShouldMimicIOSBehavior(false);
        dispatch(setHeight(initialBottomTabsHeight));
      };
    }, [dispatch, hasKeyboardField]),
  );
}
