import { GOOGLE_IOS_CLIENT_ID, GOOGLE_WEB_CLIENT_ID } from '../../../app/config';
import { showAlert } from '../../../app/http/showAlert';
import { TEXT_SERVER_ERROR, TEXT_UNEXPECTED } from '../../../app/http/apiClient';
import { i18n } from '../../../app/i18n/i18n';
import {
  createRequestOperation,
  isRecordReply,
  mapStatus,
  type Fields,
  type OperationContext,
} from '../../../app/store/requestOperation';
import { resetStoreState } from '../../../app/store/resetStoreState';
import { endSession } from '../../../app/store/session';
import type { StoreState } from '../../../app/store/rootReducer';
import { appleProvider } from './providers/appleProvider';
import { isCancellation, NO_CURRENT_USER } from './providers/errors';
import { googleProvider } from './providers/googleProvider';
import { identityService, type IdentitySignIn } from './providers/identityService';
import {
  SIGN_IN_OPERATION_TYPES,
  signinAppleEntry,
  signinGoogleEntry,
  type AppleSignInFields,
  type GoogleSignInFields,
} from './signinEntries';

/* ------------------------------------------------------------- Google set-up */

let googleConfigured = false;

/** Configures the Google provider once per app run, even when configuring fails. */
export function initializeGoogleSignin(): void {
  if (googleConfigured) return;
  googleConfigured = true;
  try {
    googleProvider.configure({
      webClientId: GOOGLE_WEB_CLIENT_ID,
      iosClientId: GOOGLE_IOS_CLIENT_ID,
    });
  } catch (error) {
    showAlert({ title: 'Google Signin', message: error instanceof Error ? error.message : '' });
  }
}

/* ------------------------------------------------------------- clean-up steps */

// Clean-up after a refused sign-in: every step awaited, and the first failing
// step ends it with its own failure.
async function cleanUpGoogle(): Promise<void> {
  await googleProvider.revokeAccess();
  await googleProvider.signOut();
  await identityService.signOut();
}

async function cleanUpApple(): Promise<void> {
  await appleProvider.logout();
  await identityService.signOut();
}

/** Runs a sign-out step; a failure is logged (its message only) and the sign-out goes on. */
async function attempt(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    console.warn(`Sign-out step failed (${step}): ${error instanceof Error ? error.message : ''}`);
  }
}

/* ------------------------------------------------------------- expiry guard */

const SESSION_TEXT = {
  google: 'Maaf sesi google berakhir, mohon login kembali!',
  apple: 'Maaf sesi anda berakhir, mohon login kembali!',
};

function hasServerAnswer(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && Object.keys(answer).length > 0;
}

/** True runs the sign-in; an expired session alerts and refuses. */
export function expiryAllows(
  entry: { expirationTime: string | null },
  serverAnswer: unknown,
  provider: 'google' | 'apple',
): boolean {
  if (!hasServerAnswer(serverAnswer)) return true;
  if (!entry.expirationTime) return true;
  const expires = new Date(entry.expirationTime).getTime();
  if (Number.isFinite(expires) && expires > Date.now()) return false;
  showAlert({
    title: 'Ruvelo',
    message: SESSION_TEXT[provider],
    actions: [
      {
        text: 'Tutup',
        onPress: () => {
          void endExpiredSession(provider);
        },
      },
    ],
  });
  return false;
}

async function endExpiredSession(provider: 'google' | 'apple'): Promise<void> {
  endSession();
  if (provider === 'google') {
    void attempt('google revoke', () => googleProvider.revokeAccess());
    void attempt('google sign-out', () => googleProvider.signOut());
  } else {
    await attempt('apple logout', () => appleProvider.logout());
  }
  void attempt('identity sign-out', () => identityService.signOut());
  resetStoreState();
}

/* ------------------------------------------------------------- sign-in */

const GOOGLE_INITIAL = signinGoogleEntry.initialState as GoogleSignInFields & {
  isLoading: boolean;
};
const APPLE_INITIAL = signinAppleEntry.initialState as AppleSignInFields & { isLoading: boolean };

function fieldsOf<T extends { isLoading: boolean }>(entry: T): Omit<T, 'isLoading'> {
  const { isLoading: _ignored, ...fields } = entry;
  return fields;
}

function nonEmptyToken(reply: Fields): string | null {
  const authToken = reply.AuthToken as { token?: unknown } | null | undefined;
  return typeof authToken?.token === 'string' && authToken.token !== '' ? authToken.token : null;
}

interface ProviderSteps {
  /** Provider sign-in, identity sign-in and the backend request; answers the reply and identity. */
  signIn: (ctx: OperationContext<void, StoreState>) => Promise<{
    reply: unknown;
    identity: IdentitySignIn;
  }>;
  cleanUp: () => Promise<void>;
  initial: Fields;
  appKey: 'googleSignInAppResponse' | 'appleSignInAppResponse';
  serverKey: 'googleSignInServerResponse' | 'appleSignInServerResponse';
}

async function runSignIn(steps: ProviderSteps, ctx: OperationContext<void, StoreState>) {
  let outcome: { reply: unknown; identity: IdentitySignIn };
  try {
    outcome = await steps.signIn(ctx);
  } catch (error) {
    // A failing clean-up step takes the place of the failure being handled.
    await steps.cleanUp();
    throw error;
  }
  const { reply, identity } = outcome;

  if (!isRecordReply(reply)) {
    await steps.cleanUp();
    return { ...steps.initial, status: 'gagal', pesan: TEXT_SERVER_ERROR };
  }
  const pesan = (reply.pesan as string | null | undefined) ?? null;
  const token = nonEmptyToken(reply);
  // A refusal, or an answer that would sign in without an auth token, stores no
  // server answer: the app must never show the signed-in screens without one.
  if (reply.status === 'gagal' || token === null) {
    await steps.cleanUp();
    return { ...steps.initial, status: 'gagal', pesan };
  }
  const mapped = mapStatus(reply);
  const done = reply.status === 'success' || reply.status === 'berhasil';
  return {
    status: mapped.status ?? null,
    pesan,
    [steps.appKey]: identity.answer,
    [steps.serverKey]: {
      judul: (reply.judul as string | null | undefined) ?? null,
      authToken: { token },
    },
    expirationTime: done ? identity.expirationTime : null,
  };
}

const providerMessage = (text: string): string =>
  text === NO_CURRENT_USER ? i18n.t('signin.logindibatalkanolehuser') : text || TEXT_UNEXPECTED;

type SignInProvider = 'google' | 'apple';

/** One declaration shape for both providers: what differs is the entry, the texts and the steps. */
function signInOperation(
  provider: SignInProvider,
  entry: typeof signinGoogleEntry | typeof signinAppleEntry,
  titleKey: string,
  steps: ProviderSteps,
) {
  const entryOf = (state: StoreState) => state.auth.signin[provider];
  return createRequestOperation<void, StoreState>(entry, {
    type: SIGN_IN_OPERATION_TYPES[provider],
    label: () => i18n.t(titleKey),
    guard: {
      kind: 'expiry',
      allow: (state) => {
        const current = entryOf(state);
        const server =
          'googleSignInServerResponse' in current
            ? current.googleSignInServerResponse
            : current.appleSignInServerResponse;
        return expiryAllows(current, server, provider);
      },
    },
    alert: { kind: 'provider', title: () => i18n.t(titleKey), message: providerMessage },
    token: 'none',
    exchange: {
      kind: 'custom',
      run: (ctx) =>
        runSignIn(steps, ctx).catch((error: unknown) => {
          throw markCancelled(error);
        }),
    },
  });
}

export const handleSigninGoogle = signInOperation(
  'google',
  signinGoogleEntry,
  'signin.logindengangoogle',
  {
    initial: fieldsOf(GOOGLE_INITIAL),
    appKey: 'googleSignInAppResponse',
    serverKey: 'googleSignInServerResponse',
    cleanUp: cleanUpGoogle,
    signIn: async ({ post }) => {
      await googleProvider.ensurePlayServices();
      await googleProvider.clearCachedToken();
      const idToken = await googleProvider.signIn();
      const identity = await identityService.signInWithGoogle(idToken);
      const reply = await post('auth?api=signIn', { id_token: idToken });
      return { reply, identity };
    },
  },
);

export const handleSigninApple = signInOperation(
  'apple',
  signinAppleEntry,
  'signin.logindenganapple',
  {
    initial: fieldsOf(APPLE_INITIAL),
    appKey: 'appleSignInAppResponse',
    serverKey: 'appleSignInServerResponse',
    cleanUp: cleanUpApple,
    signIn: async ({ post }) => {
      const apple = await appleProvider.signIn();
      await appleProvider.ensureAuthorized(apple.user);
      const identity = await identityService.signInWithApple(apple.identityToken, apple.nonce);
      const reply = await post('auth?api=signInApple', {
        fullName: apple.givenName || identity.answer.user.email,
        authorizationCode: apple.authorizationCode,
        identityToken: apple.identityToken,
      });
      return { reply, identity };
    },
  },
);

// The factory only sees the failure's text; a cancelled account choice is told
// apart by giving it the identity service's own "nobody signed in" text.
function markCancelled(error: unknown): unknown {
  if (error instanceof Error && isCancellation(error, error.message)) {
    return new Error(NO_CURRENT_USER);
  }
  return error;
}

/* ------------------------------------------------------------- sign-out */

// A sign-out always ends in the store reset: a provider or identity-service step
// that fails (offline, nobody signed in) is logged and must not leave the
// previous user's profile, class or topics behind. The two provider legs are
// steps of one sign-out (`signOutBoth`), which resets the store once both end.
export const handleSignoutGoogle = createRequestOperation<void, StoreState>(signinGoogleEntry, {
  type: 'auth/signinGoogle/handleSignoutGoogle',
  label: 'Sign Out Google',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  token: 'none',
  outlivesSession: true,
  exchange: {
    kind: 'custom',
    run: async () => {
      await attempt('google revoke', () => googleProvider.revokeAccess());
      await attempt('google sign-out', () => googleProvider.signOut());
      await attempt('identity sign-out', () => identityService.signOut());
      return fieldsOf(GOOGLE_INITIAL);
    },
  },
});

export const handleSignoutApple = createRequestOperation<void, StoreState>(signinAppleEntry, {
  type: 'auth/signinApple/handleSignoutApple',
  label: 'Sign Out Apple',
  guard: { kind: 'none' },
  alert: { kind: 'plain' },
  token: 'none',
  outlivesSession: true,
  exchange: {
    kind: 'custom',
    run: async () => {
      await attempt('apple logout', () => appleProvider.logout());
      await attempt('identity sign-out', () => identityService.signOut());
      return fieldsOf(APPLE_INITIAL);
    },
  },
});

/**
 * One sign-out: the session ends at once (what is still on its way for this
 * user is dropped when it lands), both provider legs run, Google first, and
 * the store is reset once, after both have ended.
 */
export function signOut() {
  return async (dispatch: (action: unknown) => unknown): Promise<void> => {
    endSession();
    const legs = [dispatch(handleSignoutGoogle()), dispatch(handleSignoutApple())];
    await Promise.allSettled(legs);
    resetStoreState();
  };
}

/** Every sign-out path: the profile tab, a refused token, an account deletion, a failed start. */
export function signOutBoth(dispatch: (action: unknown) => unknown): void {
  dispatch(signOut());
}
