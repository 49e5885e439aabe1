/** The app record compiled into the app. */
export const APP_RECORD = {
  name: 'ruvelo',
  displayName: 'ruvelo',
} as const;
