import { AppRegistry } from 'react-native';
import { appName } from '../index';
import { installFonts } from './fonts';
import { gestureGuard } from './platform/gestures';

installFonts();
// Touches on the page are the app's, as on a phone: the browser neither scrolls nor swipes back.
gestureGuard.install();

// The web entry: run the registered root component into the page.
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
