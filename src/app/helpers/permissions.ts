import notifee from '@notifee/react-native';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { logFailure, messageOf, showNativeAlert } from './common';

/**
 * Asks for the location permissions: on iOS "always" on top of "while in
 * use", on Android precise and approximate location. The answers are not
 * examined; only a failing request itself is shown.
 */
export async function requestLocationPermissions(): Promise<void> {
  // The browser asks by itself when a position is requested.
  if (Platform.OS === 'web') return;
  try {
    // On Android this one request covers both fine and coarse location.
    await Location.requestForegroundPermissionsAsync();
    if (Platform.OS === 'ios') await Location.requestBackgroundPermissionsAsync();
  } catch (error) {
    showNativeAlert('Error', messageOf(error));
  }
}

const NOTIFICATION_PERMISSIONS = { alert: true, sound: true, badge: true };

/**
 * Asks for notification permission. iOS resolves once the user has answered;
 * on Android the request (API level 33 and above only) runs on after this
 * returns and its failures are ignored.
 */
export async function requestNotificationPermission(): Promise<void> {
  if (Platform.OS === 'ios') {
    try {
      await notifee.requestPermission(NOTIFICATION_PERMISSIONS);
    } catch (error) {
      showNativeAlert('Error', messageOf(error));
    }
    return;
  }
  if (Platform.OS === 'android') {
    const apiLevel = Device.platformApiLevel ?? Number(Platform.Version);
    if (apiLevel >= 33) {
      notifee
        .requestPermission(NOTIFICATION_PERMISSIONS)
        .catch((error: unknown) => logFailure('requestNotificationPermission', error));
    }
  }
  // The browser build shows no notifications of its own, so it asks nothing.
}

/** Android below API level 33: write and read access to shared storage, answers not examined. */
export async function requestStoragePermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  ]);
}
