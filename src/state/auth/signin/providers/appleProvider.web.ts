import type { AppleSignInAnswer } from './appleProvider';

// Browser build: Sign in with Apple does not exist here (the button is absent,
// as on Android); its sign-out steps have nothing to do.
export const appleProvider = {
  async isAvailable(): Promise<boolean> {
    return false;
  },
  async signIn(): Promise<AppleSignInAnswer> {
    throw new Error('Apple Sign-In failed - not available on this device');
  },
  async ensureAuthorized(_user: string): Promise<void> {},
  async logout(): Promise<void> {},
};
