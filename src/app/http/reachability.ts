import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { BASE_API_URL } from '../config';

/** "scheme://host[:port]" of an absolute address, lower-cased; null for anything else. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)/i.exec(address);
  if (!match) return null;
  const authority = match[2]!.replace(/^[^@]*@/, '');
  return authority === '' ? null : `${match[1]}${authority}`.toLowerCase();
}

const answerListeners = new Set<(reachable: boolean) => void>();

/**
 * Calls `listener` with each answer of the check (true: the backend was
 * reached), without reading the network state again; returns the removal.
 */
export function onReachabilityAnswer(listener: (reachable: boolean) => void): () => void {
  answerListeners.add(listener);
  return () => {
    answerListeners.delete(listener);
  };
}

/**
 * Whether the phone can reach the internet is asked of the backend itself:
 * whatever answer its origin gives (a 404 or 405 included) shows that it can
 * be reached, so a school network that lets the backend through but filters
 * the usual probes counts as online. An answer that ends up at another origin
 * (a captive portal's redirect) does not count; a network failure or a
 * time-out is no answer. The platform's own validation is not asked, so that
 * this check alone decides, for every part of the app that reads the flag.
 */
export function reachabilityConfiguration(
  backendUrl: string = BASE_API_URL,
): Partial<NetInfoConfiguration> {
  const origin = originOf(backendUrl);
  return {
    reachabilityUrl: `${backendUrl.replace(/\/+$/, '')}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response: Response) => {
      // A client that does not report where it ended up leaves the asked address as the answer's.
      const finalUrl =
        typeof response.url === 'string' && response.url !== '' ? response.url : backendUrl;
      const reachable = origin !== null && originOf(finalUrl) === origin;
      answerListeners.forEach((listener) => listener(reachable));
      return Promise.resolve(reachable);
    },
    reachabilityRequestTimeout: 15_000,
    useNativeReachability: false,
  };
}

/**
 * Sets the check up and starts it, once. The library checks again on every
 * state it reads, and cancelling a check does not unsend it: creating its
 * shared state reads the state twice (once itself, once for the first caller),
 * so each reader arriving before the first answer would send one more HEAD.
 * The shared state is therefore first created with the check off and then
 * configured again, which creates it anew with one read and one check; the
 * readers that come later find that state and ask nothing more. From then on
 * a change of network state sends one check.
 */
export function configureReachability(): void {
  const configuration = reachabilityConfiguration();
  NetInfo.configure({ ...configuration, reachabilityShouldRun: () => false });
  void NetInfo.fetch();
  NetInfo.configure(configuration);
}
