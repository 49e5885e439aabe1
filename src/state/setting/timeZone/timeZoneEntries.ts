import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../../app/store/requestOperation';

/** The teacher's settings record; the app reads only its time zone. */
export interface Pengaturan {
  /** A time-zone identifier such as "Asia/Jakarta". */
  zonawaktu?: string | null;
  [member: string]: unknown;
}

export interface GetTimeZoneResult extends ApiResponse {
  pengaturan: Pengaturan | null;
}

export const getTimeZoneEntry = createEntry({
  type: 'timezone/getTimeZone',
  statePath: ['setting', 'timeZone', 'getTimeZone'],
  layout: 'reading',
  initial: { judul: null, pesan: null, status: null, pengaturan: null } as GetTimeZoneResult,
});

export const editTimeZoneEntry = createEntry({
  type: 'timeZone/editTimeZone',
  statePath: ['setting', 'timeZone', 'editTimeZone'],
  layout: 'changing',
  initial: emptyReply(),
});

export const timeZoneReducer = combineReducers({
  getTimeZone: getTimeZoneEntry.reducer,
  editTimeZone: editTimeZoneEntry.reducer,
});

export type TimeZoneState = ReturnType<typeof timeZoneReducer>;

/** The time-zone area of the store (`setting.timeZone`). */
export function selectTimeZone(state: { setting: object }): TimeZoneState {
  return (state.setting as { timeZone: TimeZoneState }).timeZone;
}
