/*
 * Registers the root component under the name in app.json.
 */
import { AppRegistry } from 'react-native';
import MainApp from './src/MainApp';
import appJson from './app.json';

AppRegistry.registerComponent(appJson.name, () => MainApp);

export const appName = appJson.name;
