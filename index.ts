import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appName } from './src/app/appName';
import { splashScreen } from './src/platform/splashScreen';
import { statusBar } from './src/platform/statusBar';

splashScreen.keepVisible();
statusBar.useLightContent();
AppRegistry.registerComponent(appName, () => App);
// The Expo host launches the component registered as "main".
registerRootComponent(App);
