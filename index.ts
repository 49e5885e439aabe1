// Expo's own start-up effects (its asset resolver, the runtime's error handling)
// come first, as they did before modules were evaluated on first use; a bare
// import is never deferred, a named one is.
// eslint-disable-next-line import/no-duplicates
import 'expo';

// eslint-disable-next-line import/no-duplicates
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
import SpInAppUpdates, { IAUUpdateKind } from 'sp-react-native-in-app-updates';

import { App } from './src/app/App';
import { APP_RECORD } from './src/app/appRecord';
import {
  configureAndroidNotifications,
  createNotificationChannel,
} from './src/app/notifications/notifications';
import { runStartUpSteps } from './src/app/startUp';

// Modules are evaluated where they are first used (Metro's inline requires), so
// every step of the start-up is an explicit call, in this order.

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

runStartUpSteps();
checkForUpdate();
createNotificationChannel().catch(() => undefined);
if (Platform.OS === 'android') configureAndroidNotifications();

// The native projects start the component named in the app record; Expo's own
// tooling and the browser build start "main".
AppRegistry.registerComponent(APP_RECORD.name, () => App);
registerRootComponent(App);
