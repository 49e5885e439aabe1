/*
 * Keeps one number in the store, the bottom tabs' height: it starts at a scaled default, and each
 * `setHeight` replaces it with the payload unchanged.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { scaled } from '../../app/scale';

export const initialBottomTabsHeight = scaled(61, 0.1);

const bottomTabsHeightSlice = createSlice({
  name: 'bottomTabsHeight',
  initialState: { height: initialBottomTabsHeight },
  reducers: {
    setHeight(state, action: PayloadAction<number>) {
      state.height = action.payload;
    },
  },
});

export const { setHeight } = bottomTabsHeightSlice.actions;
export const bottomTabsHeightReducer = bottomTabsHeightSlice.reducer;
