// Entry of the family archive page. The geolocation service is the installation's setting
// `archiveGeocoder`, put in at build time so the page carries no other setting of the app.
import './archive.css';
import { startFamilyPage } from './family';
import { send } from './site';

declare const __ARCHIVE_GEOCODER__: { url: string; key: string };

startFamilyPage(document, {
  send,
  go: (address) => location.assign(address),
  back: () => history.back(),
  geocoder: __ARCHIVE_GEOCODER__,
});
