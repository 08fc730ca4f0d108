import { bootWebEngine } from './engine/boot';
import { loadPage } from './pages';
import { baseStyles } from './widget/css/base';
import manifest from './config/app-manifest.json';

const container = document.getElementById('app');
if (container) {
  bootWebEngine({
    container,
    loadPage,
    baseStyles,
    appVersion: __APP_VERSION__,
    entry: { name: 'root', url: manifest.entry },
  });
}
