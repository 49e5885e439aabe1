/*
 * Runs the network library's own reachability check against a mocked `fetch`, so the app's
 * configuration is judged mainly by the flag the library settles on. `checkOnce` starts one check,
 * moves fake time past the time-out and returns the outcome; the cases vary only what `fetch`
 * answers. `originOf`, on which the redirect cases rest, is then checked by itself.
 */
import { originOf, reachabilityConfiguration } from './reachability';

// The library's own check, run as the app configures it.
const { default: InternetReachability } = jest.requireActual(
  '@react-native-community/netinfo/lib/commonjs/internal/internetReachability',
) as {
  default: new (
    configuration: object,
    listener: (reachable: boolean | null) => void,
  ) => { update: (state: object) => void; tearDown: () => void };
};

const BACKEND = 'https://api.ruvelo.id';
const fetchMock = jest.fn();

beforeEach(() => {
  // A full reset also drops the previous answer, so each case has to set its own.
  fetchMock.mockReset();
  global.fetch = fetchMock as never;
});

/** Runs the library's own check once with the app's configuration; the flag it settles on. */
async function checkOnce(): Promise<boolean | null | undefined> {
  const { default: DEFAULTS } = jest.requireActual(
    '@react-native-community/netinfo/lib/commonjs/internal/defaultConfiguration',
  ) as { default: object };
  const seen: (boolean | null)[] = [];
  const check = new InternetReachability(
    { ...DEFAULTS, ...reachabilityConfiguration(BACKEND) },
    (reachable) => seen.push(reachable),
  );
  check.update({ isConnected: true, isInternetReachable: null });
  // Twenty seconds lie beyond the configured 15-second request time-out, so even a `fetch` that
  // never settles has been decided by now.
  await jest.advanceTimersByTimeAsync(20_000);
  check.tearDown();
  // Skips null, which stands for undecided; undefined means that no decision came at all.
  return seen.find((value) => value !== null);
}

describe('the reachability check asks the backend', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a 404 of the backend', { status: 404, url: `${BACKEND}/` }, true],
    ['a 405 of the backend', { status: 405, url: `${BACKEND}/` }, true],
    ['a 200 that does not say where it ended', { status: 200, url: '' }, true],
    [
      'a redirect to a captive portal',
      { status: 200, url: 'http://portal.wifi.local/login' },
      false,
    ],
    ['a redirect to another port', { status: 200, url: 'https://api.ruvelo.id:8443/' }, false],
  ])('%s', async (_case, response, reachable) => {
    fetchMock.mockResolvedValue(response);
    await expect(checkOnce()).resolves.toBe(reachable);
    expect(fetchMock).toHaveBeenCalledWith(
      `${BACKEND}/`,
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['no answer within the time-out', () => new Promise(() => undefined)],
  ])('%s is unreachable', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    await expect(checkOnce()).resolves.toBe(false);
  });

  it('decides alone, without the platform’s own validation', () => {
    expect(reachabilityConfiguration(BACKEND).useNativeReachability).toBe(false);
  });
});

describe('originOf', () => {
  // In the third case the authority is first matched with its user part, and everything up to the
  // @ is then cut off; the last two have no scheme, so the pattern fails and null comes back.
  it.each([
    ['https://API.ruvelo.id/api/x?y=1', 'https://api.ruvelo.id'],
    ['http://127.0.0.1:4411', 'http://127.0.0.1:4411'],
    ['https://user:pw@api.ruvelo.id/', 'https://api.ruvelo.id'],
    ['/relative/path', null],
    ['', null],
  ])('%s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
