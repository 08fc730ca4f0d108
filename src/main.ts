/*
 * Starts the web engine in the page's "app" element, handing it the page table, base styles, the
 * entry window from the manifest, and map and update settings.
 */
import { bootWebEngine } from './engine/boot';
import { pages } from './pages';
import { baseStyles } from '@css/base';
import manifest from '@config/app-manifest.json';
import { settings, updateHost } from '@config/settings';

const container = document.getElementById('app');
// Without that element nothing is started and no error is raised.
if (container) {
  bootWebEngine({
    container,
    pages,
    baseStyles,
    appVersion: __APP_VERSION__,
    entry: { name: 'root', url: manifest.entry },
    map: {
      tileUrl: settings.map.tileUrl,
      reverseGeocodeUrl: settings.map.reverseGeocodeUrl,
      placeSearchUrl: settings.map.placeSearchUrl,
      routeUrl: settings.map.routeUrl,
      key: settings.map.androidKey,
      position: settings.map.position,
    },
    update: { host: updateHost(location.origin) },
  });
}
