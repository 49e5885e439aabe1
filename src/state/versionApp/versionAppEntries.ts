/*
 * Holds the state of the app-version request in one entry, whose reducer is mounted under the key
 * that ends its `statePath`, so the two must change together.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse } from '../../app/store/requestOperation';

export interface VersionAppResult extends ApiResponse {
  data: { current_version?: string; [member: string]: unknown } | null;
}

export const getVersionAppEntry = createEntry({
  type: 'versionApp/getVersionApp',
  statePath: ['versionApp', 'getVersionApp'],
  layout: 'reading',
  initial: { judul: null, pesan: null, status: null, data: null } as VersionAppResult,
});

export const versionAppReducer = combineReducers({
  getVersionApp: getVersionAppEntry.reducer,
});
