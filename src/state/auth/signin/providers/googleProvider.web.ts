import { WEB_ID_TOKEN } from '../../../../app/config';

export interface GoogleConfig {
  webClientId: string;
  iosClientId: string;
}

// Browser build: the Google provider is not reachable here, so this stand-in
// signs in at once with a fixed id token. Everything after the provider (the
// identity service stand-in, the backend's sign-in, the stored answer) is the
// real code path.
export const googleProvider = {
  configure(_config: GoogleConfig): void {},
  async ensurePlayServices(): Promise<void> {},
  async clearCachedToken(): Promise<void> {},
  async signIn(): Promise<string> {
    return WEB_ID_TOKEN;
  },
  async revokeAccess(): Promise<void> {},
  async signOut(): Promise<void> {},
};
