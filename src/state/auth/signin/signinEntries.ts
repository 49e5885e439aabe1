import { createEntry } from '../../../app/store/requestOperation';

/** The backend's sign-in answer as stored. */
export interface SignInServerResponse {
  judul: string | null;
  authToken: { token: string | null };
}

/** A plain copy of the identity service's signed-in user (never the live object). */
export interface IdentityUserCopy {
  user: {
    uid: string | null;
    email: string | null;
    displayName: string | null;
    photoURL: string | null;
  };
  [member: string]: unknown;
}

export interface GoogleSignInFields {
  status: string | null;
  pesan: string | null;
  googleSignInAppResponse: IdentityUserCopy | null;
  googleSignInServerResponse: SignInServerResponse | null;
  expirationTime: string | null;
}

export interface AppleSignInFields {
  status: string | null;
  pesan: string | null;
  appleSignInAppResponse: IdentityUserCopy | null;
  appleSignInServerResponse: SignInServerResponse | null;
  expirationTime: string | null;
}

/** The types of the two sign-in operations (a start held without its stored copy watches them). */
export const SIGN_IN_OPERATION_TYPES = {
  google: 'auth/signinGoogle/handleSigninGoogle',
  apple: 'auth/signinApple/handleSigninApple',
} as const;

export const signinGoogleEntry = createEntry({
  type: 'auth/signinGoogle',
  statePath: ['auth', 'signin', 'google'],
  layout: 'flat',
  initial: {
    status: null,
    pesan: null,
    googleSignInAppResponse: null,
    googleSignInServerResponse: null,
    expirationTime: null,
  } as GoogleSignInFields,
});

export const signinAppleEntry = createEntry({
  type: 'auth/signinApple',
  statePath: ['auth', 'signin', 'apple'],
  layout: 'flat',
  initial: {
    status: null,
    pesan: null,
    appleSignInAppResponse: null,
    appleSignInServerResponse: null,
    expirationTime: null,
  } as AppleSignInFields,
});
