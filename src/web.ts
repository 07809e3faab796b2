// First of all: it asks for home's first pictures as soon as the script has come.
import { firstPicturesIn } from './firstPictures';
import { loaderFirstPictures } from './firstFrame.mts';
import { img } from './images';
import { flushSync } from 'react-dom';
import { AppRegistry, Image } from 'react-native';
import { appName } from '../index';
import { installFonts, installSystemFaces } from './fonts';
import { gestureGuard } from './platform/gestures';
import { homeFirst, startupGate } from './components/common/startupGate';

// A picture the image loader knows is drawn by the first render that shows it; one it does not
// know is inserted only from its load callback, a render later, behind whatever the page does then.
// The page's own pictures need no loader: only the toolkit's images are made known.
for (const name of loaderFirstPictures) Image.prefetch(img(name).uri).catch(() => undefined);
// The app's face, the root's background and what follows home's showing come after them: on a slow
// link they would share it with the grid's pictures (the labels are drawn in the system's face
// meanwhile).
void firstPicturesIn.then(installFonts);
startupGate.after(installSystemFaces);
homeFirst.hold(firstPicturesIn);
// Touches on the page are the app's, as on a phone: the browser neither scrolls nor swipes back.
gestureGuard.install();

// The web entry: run the registered root component into the page. Drawn at once rather than from
// a task of its own: the browser would spend a frame on the empty page first.
flushSync(() => AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }));
