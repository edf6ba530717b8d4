import { loadHostSettings } from './host/settings';
import { installHost } from './host/installHost';

// The host comes first: the app's modules read the settings and native modules when they load.
const settings = await loadHostSettings();
installHost(settings);
const { runApp } = await import('./app');
runApp(document.getElementById('root'));
