import { AppRegistry } from 'react-native';
import { loadHostSettings } from './host/settings';
import { installHost } from './host/installHost';
import { loadStackGestures } from './stackGesture';

// The host comes first: the app's modules read the settings and native modules when they load.
// The host's own script carries the toolkit's renderer and React DOM, so they are fetched and
// run while the app's chunk is still on its way.
const settings = await loadHostSettings();
installHost(settings);
// Only iOS swipes a card back; its gesture code must be in place before the first card is built.
const [{ appName, HostedApp, startApp, launchPictureWaitMs }] = await Promise.all([
  import('./app'),
  settings.platform === 'ios' ? loadStackGestures() : undefined,
]);
// The app's start-up goes out before React draws anything. A user record in hand within a moment
// (a stored one, a quick guest reply) has the navigator drawn first; only a slower one has the
// launch picture drawn before it.
await Promise.race([
  startApp(),
  new Promise((resolve) => setTimeout(resolve, launchPictureWaitMs)),
]);
AppRegistry.registerComponent(appName, () => HostedApp);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
// Only the test build has the route opener; the app build drops this branch and its chunk.
if (__TEST_BUILD__) (await import('./routeOpener')).installRouteOpener();
