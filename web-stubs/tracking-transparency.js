// Browser build: there is no tracking permission to ask for.
export async function requestTrackingPermissionsAsync() {
  return { status: 'unavailable', granted: false };
}
export async function getTrackingPermissionsAsync() {
  return { status: 'unavailable', granted: false };
}
