/*
 * Registers the root component under the app name and, on web with a document, also mounts it into
 * the root element.
 */
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';

export const appName = 'zalvo';

AppRegistry.registerComponent(appName, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
