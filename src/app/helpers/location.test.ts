/*
 * Tests the time-zone lookup and the position request without network or device. The lookup runs
 * through the real apiClient with its adapter mocked, so the built address and headers can be read
 * back; the position request runs against a mocked expo-location whose promise each test settles,
 * rejects or leaves pending. Failures of the first reach the caller as rejections, those of the
 * second reach the user as an alert.
 */
import MockAdapter from 'axios-mock-adapter';
import * as Location from 'expo-location';
import { Alert } from 'react-native';

import { COORDINATES_SERVICE_URL } from '../config';
import { apiClient } from '../http/apiClient';
import { getCurrentPosition, getTimeZoneFromLatLon } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

const getCurrentPositionAsync = Location.getCurrentPositionAsync as jest.Mock;
let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The timeout test installs fake timers; left on, they would also hold back the process.nextTick
  // waits used in the other tests.
  jest.useRealTimers();
});

describe('getTimeZoneFromLatLon', () => {
  let http: MockAdapter;
  beforeEach(() => {
    // Takes over the adapter of the shared client, so it has to be restored after each test.
    http = new MockAdapter(apiClient);
  });
  afterEach(() => http.restore());

  it('asks the coordinates service for the position, without body or token', async () => {
    const answer = { timezone_id: 'Asia/Jakarta', offset: 'UTC+7' };
    http.onGet(`${COORDINATES_SERVICE_URL}/v1/coordinates/-6.2,106.816666`).reply(200, answer);
    await expect(getTimeZoneFromLatLon({ latitude: -6.2, longitude: 106.816666 })).resolves.toEqual(
      answer,
    );
    const request = http.history.get[0]!;
    expect(request.data).toBeUndefined();
    expect(JSON.stringify(request.headers)).not.toMatch(/token|authorization/i);
    expect(request.params).toBeUndefined();
  });

  // The status is 200 in all three rows, so the failure comes from the empty body and not from the
  // transport.
  it.each([[''], [null], [{}]])(
    'fails with "Cannot get time zone" for the answer %j',
    async (body) => {
      http.onGet(/\/v1\/coordinates\//).reply(200, body);
      await expect(getTimeZoneFromLatLon({ latitude: 1, longitude: 2 })).rejects.toThrow(
        'Cannot get time zone',
      );
    },
  );

  // The function has no catch of its own, so the client's failure record passes through unchanged
  // and telling the user is left to the caller.
  it('fails with the transport failure record when the service cannot be reached', async () => {
    http.onGet(/\/v1\/coordinates\//).networkError();
    await expect(getTimeZoneFromLatLon({ latitude: 1, longitude: 2 })).rejects.toEqual(
      expect.objectContaining({ status: 'gagal', pesan: 'Network Error' }),
    );
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('getCurrentPosition', () => {
  const fix = {
    coords: { latitude: -7.25, longitude: 112.75, accuracy: 5, altitude: null },
    timestamp: 1722470400000,
  };

  it('returns at once and hands the high-accuracy fix to onResult', async () => {
    // Keeping the resolver lets the test look at the state before the fix arrives. The "!" is
    // sound because a Promise runs its executor synchronously.
    let settle!: (value: unknown) => void;
    getCurrentPositionAsync.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    const onResult = jest.fn();

    expect(getCurrentPosition({ onResult })).toBeUndefined();
    expect(getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
    expect(onResult).not.toHaveBeenCalled();

    settle(fix);
    // A nextTick callback runs after the pending promise callbacks have drained, so the race, its
    // cleanup and the final then are finished here.
    await new Promise(process.nextTick);
    expect(onResult).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: -7.25, longitude: 112.75, coords: expect.any(Object) }),
    );
  });

  // An empty error message is falsy, so the second row falls back to the fixed Indonesian text.
  it.each([
    ['Location services are disabled', 'Location services are disabled'],
    ['', 'Terjadi kesalahan pada saat melakukan get location'],
  ])(
    'alerts "Geolocation" for the failure %j with %j, never calling onResult',
    async (cause, message) => {
      getCurrentPositionAsync.mockRejectedValue(new Error(cause));
      const onResult = jest.fn();
      getCurrentPosition({ onResult });
      await new Promise(process.nextTick);
      expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['Geolocation', message]);
      expect(onResult).not.toHaveBeenCalled();
    },
  );

  it('gives up after 60 seconds without a fix', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the only way out: 59,999 ms plus 1 ms
    // reaches exactly the 60,000 ms limit.
    getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const onResult = jest.fn();
    getCurrentPosition({ onResult });
    await jest.advanceTimersByTimeAsync(59_999);
    expect(alert).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[0]).toBe('Geolocation');
    expect(onResult).not.toHaveBeenCalled();
  });
});
