/*
 * Runs Apple's native sign-in and returns its identity token together with the raw nonce, while
 * Apple itself is given only the nonce's SHA-256 hash. A successful signIn keeps the user id in
 * module state, which logout uses up. ensureAuthorized asks Apple separately whether a given
 * user's credential still holds.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';

import { SignInCancelled } from './errors';

export interface AppleSignInAnswer {
  identityToken: string;
  authorizationCode: string | null;
  givenName: string | null;
  user: string;
  /** The raw nonce whose hash Apple signed into the identity token. */
  nonce: string;
}

// The Apple user of this run, needed for the provider's logout request.
let lastUser: string | null = null;

/**
 * Gives 32 hex digits for 16 random bytes; the padding keeps byte 10 as '0a' rather than 'a', so
 * the length is fixed.
 */
function rawNonce(): string {
  return Array.from(Crypto.getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Sign in with Apple (iOS only). */
export const appleProvider = {
  isAvailable(): Promise<boolean> {
    return AppleAuthentication.isAvailableAsync();
  },

  async signIn(): Promise<AppleSignInAnswer> {
    const nonce = rawNonce();
    const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, nonce);
    let credential: AppleAuthentication.AppleAuthenticationCredential;
    try {
      credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce: hashed,
      });
    } catch (error) {
      // A dismissed Apple sheet becomes SignInCancelled, which isCancellation recognises by its
      // class; other errors pass on unchanged.
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') throw new SignInCancelled();
      throw error;
    }
    // Checked before lastUser is set, so a sign-in without a token leaves the earlier value in
    // place.
    if (!credential.identityToken) {
      throw new Error('Apple Sign-In failed - no identify token returned');
    }
    lastUser = credential.user;
    // Apple sends the name only when the user first authorises the app, so givenName is normally
    // null on later sign-ins.
    return {
      identityToken: credential.identityToken,
      authorizationCode: credential.authorizationCode,
      givenName: credential.fullName?.givenName ?? null,
      user: credential.user,
      nonce,
    };
  },

  async ensureAuthorized(user: string): Promise<void> {
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    if (state !== AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED) {
      const names: Record<number, string> = {
        [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'credential revoked',
        [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'credential not found',
        [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]:
          'credential transferred',
      };
      throw new Error(`Apple Sign-In failed - ${names[state] ?? 'not authorized'}`);
    }
  },

  /** The provider's logout request; nothing to do when no Apple user signed in this run. */
  async logout(): Promise<void> {
    if (!lastUser) return;
    const user = lastUser;
    // Cleared before the request, so a second logout does nothing even if this one fails.
    lastUser = null;
    await AppleAuthentication.signOutAsync({ user });
  },
};
