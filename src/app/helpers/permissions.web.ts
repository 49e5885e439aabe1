// The browser build's permissions: the browser asks by itself when a position
// is requested, and the browser build shows no notifications of its own and
// writes no shared storage, so nothing is asked (as the phone module does on
// the web). Keeping the phone libraries behind these requests out of the
// browser build spares its start evaluating them. Keep the exports in step
// with permissions.ts.

export async function requestLocationPermissions(): Promise<void> {}

export async function requestNotificationPermission(): Promise<void> {}

export async function requestStoragePermissions(): Promise<void> {}
