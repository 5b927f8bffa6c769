import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';
import { readDeviceRecordsEarly } from './src/app/startupSequence';
import { splashScreen } from './src/platform/splashScreen';
import { statusBar } from './src/platform/statusBar';

splashScreen.keepVisible();
statusBar.useLightContent();
// Read while the first screen is being built, for the start-up that it runs.
readDeviceRecordsEarly();
AppRegistry.registerComponent(appName, () => App);
// The Expo host launches the component registered as "main".
registerRootComponent(App);
