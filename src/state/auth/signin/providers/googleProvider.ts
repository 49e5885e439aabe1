import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { SignInCancelled } from './errors';

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
}

/** The Google provider, reached only through these calls. */
export const googleProvider = {
  configure(config: GoogleConfig): void {
    GoogleSignin.configure({
      webClientId: config.webClientId || undefined,
      iosClientId: config.iosClientId || undefined,
    });
  },

  async ensurePlayServices(): Promise<void> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  /** Drops the cached access token of a Google user who is still signed in. */
  async clearCachedToken(): Promise<void> {
    const current = GoogleSignin.getCurrentUser();
    if (current?.idToken) await GoogleSignin.clearCachedAccessToken(current.idToken);
  },

  /** Lets the user pick an account; answers its Google ID token. */
  async signIn(): Promise<string> {
    try {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) throw new SignInCancelled();
      const idToken = response.data.idToken;
      if (!idToken) throw new Error('Google Sign-In failed - no id token returned');
      return idToken;
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
        throw new SignInCancelled();
      }
      throw error;
    }
  },

  async revokeAccess(): Promise<void> {
    await GoogleSignin.revokeAccess();
  },

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
};
