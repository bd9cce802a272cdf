/*
 * Registers the root component, then runs it in the page's `root` element.
 */
import { AppRegistry } from 'react-native';
import { AppRoot } from '@/core/AppRoot';
import { appName } from '@/core/appName';

AppRegistry.registerComponent(appName.name, () => AppRoot);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
