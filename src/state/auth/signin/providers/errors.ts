/** The user closed a provider's account choice without picking one. */
export class SignInCancelled extends Error {
  constructor(message = 'Sign-in cancelled by the user') {
    super(message);
    this.name = 'SignInCancelled';
  }
}

/** What the identity service answers a sign-out when nobody is signed in to it. */
export const NO_CURRENT_USER = '[auth/no-current-user] No user currently signed in.';

export function isCancellation(error: unknown, text: string): boolean {
  return error instanceof SignInCancelled || text === NO_CURRENT_USER;
}
