import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import mobileAds, { MaxAdContentRating } from 'react-native-google-mobile-ads';

/**
 * Sets the advertising service up (no screen shows an advertisement). On iOS
 * the tracking permission is asked first; a failure there ends the set-up.
 */
export async function adsSetup(): Promise<void> {
  if (Platform.OS === 'ios') {
    const current = await getTrackingPermissionsAsync();
    if (current.status) await requestTrackingPermissionsAsync();
  }
  mobileAds()
    .setRequestConfiguration({
      maxAdContentRating: MaxAdContentRating.PG,
      tagForChildDirectedTreatment: true,
      tagForUnderAgeOfConsent: true,
    })
    .catch(() => undefined);
  mobileAds()
    .initialize()
    .then((statuses) => console.log('Ads initialised', statuses))
    .catch(() => undefined);
}
