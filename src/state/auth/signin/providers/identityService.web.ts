import type { IdentityUserCopy } from '../signinEntries';
import { NO_CURRENT_USER } from './errors';

export interface IdentitySignIn {
  answer: IdentityUserCopy;
  expirationTime: string | null;
}

const ONE_HOUR_MS = 60 * 60 * 1000;

// Browser build: a stand-in identity service that signs in whatever token it
// is given, with an ID token that expires one hour later.
let signedIn = false;

function answer(): IdentitySignIn {
  signedIn = true;
  return {
    answer: {
      user: { uid: 'web-user', email: 'pengguna@ruvelo.test', displayName: null, photoURL: null },
      additionalUserInfo: null,
    },
    expirationTime: new Date(Date.now() + ONE_HOUR_MS).toISOString(),
  };
}

export const identityService = {
  async signInWithGoogle(_idToken: string): Promise<IdentitySignIn> {
    return answer();
  },
  async signInWithApple(_identityToken: string, _rawNonce: string): Promise<IdentitySignIn> {
    return answer();
  },
  async signOut(): Promise<void> {
    if (!signedIn) throw new Error(NO_CURRENT_USER);
    signedIn = false;
  },
};
