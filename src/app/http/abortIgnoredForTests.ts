import { apiClient } from './apiClient';

// For tests: a transport that cannot abort, as some phone networking stacks
// cannot. A request goes out without its abort signal, so its answer lands
// whenever it comes, also after the session that sent it has ended; what the
// app then does with it must not rely on the abort.

/** Sends every request without its abort signal until the returned function is called. */
export function ignoreAborts(): () => void {
  const id = apiClient.interceptors.request.use(
    ({ signal: _ignored, ...config }) => config,
    undefined,
    // At once, as without it: the request reaches the transport in the same turn.
    { synchronous: true },
  );
  return () => apiClient.interceptors.request.eject(id);
}
