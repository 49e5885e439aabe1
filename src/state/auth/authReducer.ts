/*
 * Nests the Google and Apple sign-in reducers under signin, each with its own state.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { signinAppleEntry, signinGoogleEntry } from './signin/signinEntries';

export const authReducer = combineReducers({
  signin: combineReducers({
    google: signinGoogleEntry.reducer,
    apple: signinAppleEntry.reducer,
  }),
});
