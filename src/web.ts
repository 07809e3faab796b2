import { AppRegistry } from 'react-native';
import { appName } from '../index';
import { installFonts } from './fonts';

installFonts();

// The web entry: run the registered root component into the page.
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
