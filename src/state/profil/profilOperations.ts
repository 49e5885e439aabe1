/*
 * Defines the requests of the profile area: loading and saving the profile, changing the language,
 * deleting the account and linking an Apple account to Google. `createRequestOperation` turns each
 * description into a dispatchable operation that stores its result in the matching entry. Simple
 * requests give a path and a body, while the profile load and the account link run several steps
 * of their own. The load also dispatches the language change, in silent mode.
 */
import { TEXT_SERVER_ERROR, TEXT_UNEXPECTED } from '../../app/http/apiClient';
import { accountLanguageWord, i18n } from '../../app/i18n/i18n';
import { subscribeUserTopics } from '../../app/notifications/topics';
import {
  createRequestOperation,
  isRecordReply,
  mapStatus,
  emptyReply,
} from '../../app/store/requestOperation';
import type { StoreState } from '../../app/store/rootReducer';
import { signOutBoth } from '../auth/signin/signinOperations';
import { SignInCancelled } from '../auth/signin/providers/errors';
import { googleProvider } from '../auth/signin/providers/googleProvider';
import {
  editBahasaEntry,
  editProfilEntry,
  getProfilEntry,
  hapusAkunEntry,
  syncAppleAccountToGoogleEntry,
  type UserProfile,
} from './profilEntries';

export interface EditBahasaArg {
  bahasa: 'indonesia' | 'english';
  /** Stores an empty result, so the language screen sees no message of its own. */
  silentEditBahasa?: boolean;
}

export const handleEditBahasa = createRequestOperation<EditBahasaArg, StoreState>(editBahasaEntry, {
  type: 'profil/editBahasa/handleEditBahasa',
  label: 'Edit Bahasa',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'auth?api=ubahBahasa',
    body: (arg) => ({ bahasa: arg.bahasa }),
  },
  // The flag is read from the argument, so a repeated request stays silent too.
  finalize: (result, arg) => (arg.silentEditBahasa ? emptyReply() : result),
});

/**
 * Answers such as `false` become null instead of being passed on as a profile.
 */
function profileOf(value: unknown): UserProfile | null {
  return isRecordReply(value) ? (value as UserProfile) : null;
}

/**
 * Loads the profile, subscribes the user's topics, has the backend check the
 * token (signing out when it is refused) and sends the interface language on.
 * A refused profile answer is stored as it came; only transport failures alert.
 */
export const handleGetProfil = createRequestOperation<void, StoreState>(getProfilEntry, {
  type: 'profil/getProfil/handleGetProfil',
  label: 'Get Profil',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  exchange: {
    kind: 'custom',
    run: async ({ post, dispatch }) => {
      const reply = await post('auth?api=getProfile');
      // An answer that is no record counts as empty: its fields are stored as null and the token
      // check still runs.
      const answer = isRecordReply(reply) ? reply : {};
      const profile = profileOf(answer.UserProfile);
      // Only a missing id is skipped; an id of 0 would still subscribe.
      if (profile && profile.user_id !== undefined && profile.user_id !== null) {
        subscribeUserTopics(profile.user_id);
      }
      // Read before the token check is awaited, so a language change during that request doesn't
      // alter what is sent.
      const language = i18n.language;

      // If this request rejects, the language isn't sent and no profile is returned, though the
      // topics are already subscribed.
      const check = await post('auth?api=cekToken');
      if (isRecordReply(check) && check.status === 'gagal') signOutBoth(dispatch);

      // Not awaited, so the profile is returned without waiting for it, and a failure there is
      // handled by the language operation's own alert.
      dispatch(handleEditBahasa({ bahasa: accountLanguageWord(language), silentEditBahasa: true }));
      return mapStatus({
        status: (answer.status as string | undefined) ?? null,
        pesan: (answer.pesan as string | undefined) ?? null,
        judul: (answer.judul as string | undefined) ?? null,
        userProfile: profile,
      });
    },
  },
});

export interface EditProfilArg {
  nama: string;
  jenis_kelamin: string;
  whatsapp: string;
  negara: string;
  role: string;
  bahasa: string;
  foto: string | null;
}

export const handleEditProfil = createRequestOperation<EditProfilArg, StoreState>(editProfilEntry, {
  type: 'profil/editProfil/handleEditProfil',
  label: 'Edit Profil',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'repeat' },
  exchange: {
    kind: 'single',
    path: 'auth?api=setupProfile',
    // The key order is the order in the sent JSON. An undefined photo becomes null, because JSON
    // would drop the key.
    body: (arg) => ({
      nama: arg.nama,
      jenis_kelamin: arg.jenis_kelamin,
      whatsapp: arg.whatsapp,
      negara: arg.negara,
      role: arg.role,
      bahasa: arg.bahasa,
      foto: arg.foto ?? null,
    }),
  },
});

export const handleHapusAkun = createRequestOperation<void, StoreState>(hapusAkunEntry, {
  type: 'profil/hapusAkun/handleHapusAkun',
  label: 'Hapus Akun',
  guard: { kind: 'singleFlight' },
  alert: { kind: 'plain' },
  exchange: { kind: 'single', path: 'auth?api=hapusAkun' },
  // Keeps three fields and fills gaps with null: a refusal with just `status` and `pesan` is
  // stored with `judul` null.
  pick: (reply) => ({
    status: reply.status ?? null,
    pesan: reply.pesan ?? null,
    judul: reply.judul ?? null,
  }),
});

/**
 * Access is revoked before the sign-out; when revoking throws, the sign-out is not reached.
 */
async function undoGoogleSignIn(): Promise<void> {
  await googleProvider.revokeAccess();
  await googleProvider.signOut();
}

/**
 * Travels as an error message from the exchange to the alert, which swaps it for the translated
 * text.
 */
const LINK_CANCELLED = 'link-cancelled';

/** Links the signed-in Apple account to a Google address picked now. */
export const handleSyncAppleAccountToGoogle = createRequestOperation<void, StoreState>(
  syncAppleAccountToGoogleEntry,
  {
    type: 'profil/syncAppleAccountToGoogle/handleSyncAppleAccountToGoogle',
    // A function, so the text is looked up when needed and follows the current language.
    label: () => i18n.t('profil.hubungkankegoogle'),
    guard: { kind: 'none' },
    alert: {
      kind: 'provider',
      title: () => i18n.t('profil.hubungkankegoogle'),
      // A refusal without a text throws an empty message, which ends here as `TEXT_UNEXPECTED`.
      message: (text) =>
        text === LINK_CANCELLED
          ? i18n.t('profil.menghubungkanakundibatalkanolehuser')
          : text || TEXT_UNEXPECTED,
    },
    // The link is made with the Apple account's own token.
    token: (state) => state.auth.signin.apple.appleSignInServerResponse?.authToken?.token ?? null,
    exchange: {
      kind: 'custom',
      run: async ({ post }) => {
        try {
          await googleProvider.ensurePlayServices();
          // Has to come before the sign-in, so the id token is a fresh one and not a cached one.
          await googleProvider.clearCachedToken();
          const idToken = await googleProvider.signIn();
          const reply = await post('auth?api=syncGoogleAccount', { id_token: idToken });
          // Turning the refusal into an error sends it through the catch below, which undoes the
          // Google sign-in.
          if (isRecordReply(reply) && reply.status === 'gagal') {
            throw new Error(typeof reply.pesan === 'string' ? reply.pesan : '');
          }
          if (!isRecordReply(reply)) throw new Error(TEXT_SERVER_ERROR);
          return mapStatus(reply);
        } catch (error) {
          // Every failure undoes the Google sign-in; a failing step replaces the failure.
          await undoGoogleSignIn();
          // Checked after the undo, so a cancelled choice is cleaned up like other failures.
          if (error instanceof SignInCancelled) throw new Error(LINK_CANCELLED);
          throw error;
        }
      },
    },
  },
);
