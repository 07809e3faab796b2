import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { appName } from '../index';
import { installFonts } from './fonts';
import { gestureGuard } from './platform/gestures';

installFonts();
// Touches on the page are the app's, as on a phone: the browser neither scrolls nor swipes back.
gestureGuard.install();

// The web entry: run the registered root component into the page. Drawn at once rather than from
// a task of its own: the browser would spend a frame on the empty page first.
flushSync(() => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }));
