import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppEntry, { appInfo } from './src/app/AppEntry';
import { installChunkLoading } from './src/platform/chunks';

installChunkLoading();
// Expo's native projects start the component "main"; the app's own name is registered beside it.
AppRegistry.registerComponent(appInfo.name, () => AppEntry);
registerRootComponent(AppEntry);
