import { loadHostSettings } from './host/settings';
import { installHost } from './host/installHost';

// A page of the app's components in their states, for people and for screenshot tests. Each
// file in gallery/ exports `sections`; `?section=<id>` shows one section alone.
const settings = await loadHostSettings();
installHost(settings);
const { runGallery } = await import('./gallery/GalleryApp');
runGallery(document.getElementById('root'));
