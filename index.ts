import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import { APP_RECORD } from './src/app/appRecord';
import { App } from './src/app/App';
import {
  configureAndroidNotifications,
  createNotificationChannel,
} from './src/app/notifications/notifications';

// Ask the store whether an update must be installed; failures never hold up start-up.
function checkForUpdate(): void {
  try {
    const updates = new SpInAppUpdates(false);
    updates
      .checkNeedsUpdate()
      .then((result) => {
        if (!result.shouldUpdate) return undefined;
        return updates.startUpdate(
          Platform.OS === 'android' ? { updateType: IAUUpdateKind.IMMEDIATE } : {},
        );
      })
      .catch(() => undefined);
  } catch {
    // no store on this device
  }
}

checkForUpdate();
createNotificationChannel().catch(() => undefined);
if (Platform.OS === 'android') configureAndroidNotifications();

// The native projects start the component named in the app record; Expo's own
// tooling and the browser build start "main".
AppRegistry.registerComponent(APP_RECORD.name, () => App);
registerRootComponent(App);
