/*
 * Declares the request state of the profile area: each entry ties an action type to a place in the
 * state, a layout and an initial result. The operations store their replies through these entries,
 * and `profilReducer` joins the entry reducers into one slice. The state paths start with
 * `profil`, so the slice has to be mounted under that key.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { createEntry, type ApiResponse, emptyReply } from '../../app/store/requestOperation';

export type Role = 'Pengajar' | 'Siswa' | 'Orang Tua';

export interface UserProfile {
  user_id: string | number;
  nama: string | null;
  email: string | null;
  role: Role | '' | null;
  foto: string | null;
  jenis_kelamin: string | null;
  whatsapp: string | null;
  negara: string | null;
  is_apple_google_email: string | null;
  /**
   * Other members of the backend's profile are kept but typed as unknown, so narrow them before
   * use.
   */
  [member: string]: unknown;
}

export interface ProfilResult extends ApiResponse {
  /**
   * Null before a load and also when the answer held no profile record.
   */
  userProfile: UserProfile | null;
}

const emptyAnswer = emptyReply();

export const getProfilEntry = createEntry({
  type: 'profil/getProfil',
  statePath: ['profil', 'getProfil'],
  layout: 'reading',
  initial: { status: null, judul: null, pesan: null, userProfile: null } as ProfilResult,
});

export const editProfilEntry = createEntry({
  type: 'profil/editProfil',
  statePath: ['profil', 'editProfil'],
  layout: 'changing',
  initial: emptyReply(),
});

export const editBahasaEntry = createEntry({
  type: 'profil/editBahasa',
  statePath: ['profil', 'editBahasa'],
  layout: 'changing',
  initial: emptyReply(),
});

// A stored "berhasil" here is what the account-deleted alerts watch; the
// sign-out that follows returns it to its initial state.
export const hapusAkunEntry = createEntry({
  type: 'profil/hapusAkun',
  statePath: ['profil', 'hapusAkun'],
  layout: 'reading',
  initial: emptyAnswer,
});

/**
 * In the flat layout the reply's members sit beside `isLoading`, not under a `result` member.
 */
export const syncAppleAccountToGoogleEntry = createEntry({
  type: 'profil/syncAppleAccountToGoogle',
  statePath: ['profil', 'syncAppleAccountToGoogle'],
  layout: 'flat',
  initial: { status: null, judul: null, pesan: null } as {
    status: string | null;
    judul: string | null;
    pesan: string | null;
  },
});

/**
 * Each key must equal the last part of its entry's `statePath`.
 */
export const profilReducer = combineReducers({
  getProfil: getProfilEntry.reducer,
  editProfil: editProfilEntry.reducer,
  editBahasa: editBahasaEntry.reducer,
  hapusAkun: hapusAkunEntry.reducer,
  syncAppleAccountToGoogle: syncAppleAccountToGoogleEntry.reducer,
});
