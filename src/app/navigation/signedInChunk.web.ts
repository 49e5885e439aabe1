// Fetches the chunk of the signed-in screens (a separate bundle in the browser build).
export function loadSignedInChunk(): Promise<typeof import('./signedInScreenModules')> {
  return import('./signedInScreenModules');
}
