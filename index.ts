// Silenced before anything else loads, so nothing is ever logged.
import './src/core/silenceLogging';
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';
import { exposeFakes } from './src/app/fakesHook';
import { AppManifest } from './src/platform/AppManifest';

exposeFakes();

if (Platform.OS === 'web') {
  // The web build mounts into the page's root element.
  registerRootComponent(AppRoot);
} else {
  AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
}
