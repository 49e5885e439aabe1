/*
 * Checks which permission and advertising calls adsSetup makes, and in what order, on Android and
 * on iOS. The mocks built by `step` push their names into the shared `order` array, which
 * beforeEach empties, so a test can compare the whole sequence at once. The other tests swap in
 * rejecting mocks to show which failures are swallowed and which reach the caller.
 */
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { adsSetup } from './adsSetup';

/**
 * adsSetup calls mobileAds() itself, so these mocks take effect because the mocked module hands
 * out the same object on each call.
 */
const ads = mobileAds() as unknown as {
  setRequestConfiguration: jest.Mock;
  initialize: jest.Mock;
};
const order: string[] = [];
/**
 * The name is pushed as soon as the mock is called, before its promise settles, so `order` shows
 * call order, not completion order.
 */
const step = (name: string, result: unknown) => async () => {
  order.push(name);
  return result;
};

beforeEach(() => {
  // Emptied in place, because the `step` closures hold this very array.
  order.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest
    .mocked(getTrackingPermissionsAsync)
    .mockImplementation(step('check', { status: 'denied' }) as never);
  jest
    .mocked(requestTrackingPermissionsAsync)
    .mockImplementation(step('request', { status: 'denied' }) as never);
  ads.setRequestConfiguration.mockReset().mockImplementation(step('configure', undefined));
  ads.initialize.mockReset().mockImplementation(step('initialize', []));
});
// Also puts back the Platform.OS value that replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

describe('adsSetup', () => {
  it.each([
    ['android', ['configure', 'initialize']],
    ['ios', ['check', 'request', 'configure', 'initialize']],
  ] as const)('on %s configures child-directed, PG-rated requests: %j', async (os, steps) => {
    jest.replaceProperty(Platform, 'OS', os);
    await adsSetup();
    await Promise.resolve();
    expect(order).toEqual(steps);
    expect(ads.setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    });
  });

  it('ignores a failing configuration and initialisation', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    ads.setRequestConfiguration.mockRejectedValue(new Error('not ready'));
    ads.initialize.mockRejectedValue(new Error('no network'));
    // Each of the two calls has its own catch, so neither rejection reaches the caller.
    await expect(adsSetup()).resolves.toBeUndefined();
  });

  it('on iOS stops before configuring when the tracking check fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The check is awaited, so its rejection leaves adsSetup before either mobileAds call is
    // reached.
    jest.mocked(getTrackingPermissionsAsync).mockRejectedValue(new Error('no module'));
    await expect(adsSetup()).rejects.toThrow('no module');
    expect(ads.setRequestConfiguration).not.toHaveBeenCalled();
    expect(ads.initialize).not.toHaveBeenCalled();
  });
});
