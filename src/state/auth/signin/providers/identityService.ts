/*
 * Exchanges a Google or Apple token for a Firebase user. Both sign-ins build a provider credential
 * and share signInWith, which signs in, reads the ID token's expiry and reduces the answer to
 * plain fields.
 */
import {
  AppleAuthProvider,
  getAuth,
  getIdTokenResult,
  GoogleAuthProvider,
  signInWithCredential,
  signOut,
  type AuthCredential,
  type UserCredential,
} from '@react-native-firebase/auth';

import type { IdentityUserCopy } from '../signinEntries';

export interface IdentitySignIn {
  /** A plain copy of the signed-in user, safe to store. */
  answer: IdentityUserCopy;
  /** When the user's ID token expires (ISO text). */
  expirationTime: string | null;
}

/**
 * Missing fields become null instead of undefined, and the SDK's live user object stays out of the
 * result.
 */
function copyOf(credential: UserCredential): IdentityUserCopy {
  const { user } = credential;
  return {
    user: {
      uid: user.uid ?? null,
      email: user.email ?? null,
      displayName: user.displayName ?? null,
      photoURL: user.photoURL ?? null,
    },
    additionalUserInfo: credential.additionalUserInfo
      ? { isNewUser: credential.additionalUserInfo.isNewUser ?? false }
      : null,
  };
}

async function signInWith(credential: AuthCredential): Promise<IdentitySignIn> {
  const answer = await signInWithCredential(getAuth(), credential);
  // Needs the user that the sign-in has just returned, so the two calls cannot run side by side.
  const token = await getIdTokenResult(answer.user);
  return { answer: copyOf(answer), expirationTime: token.expirationTime ?? null };
}

/** The cloud identity service that turns provider tokens into a signed-in user. */
export const identityService = {
  signInWithGoogle(idToken: string): Promise<IdentitySignIn> {
    return signInWith(GoogleAuthProvider.credential(idToken));
  },
  // Expects the nonce unhashed: Firebase hashes it and compares that with the one inside Apple's
  // token, so passing the hash would be refused.
  signInWithApple(identityToken: string, rawNonce: string): Promise<IdentitySignIn> {
    return signInWith(AppleAuthProvider.credential(identityToken, rawNonce));
  },
  async signOut(): Promise<void> {
    await signOut(getAuth());
  },
};
