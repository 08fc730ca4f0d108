// Maps in a browser: the services over HTTP at the configured addresses, the user's position
// from the browser (or the configured one), and views on the map package, which is fetched
// with the first view a page makes, so pages without a map never load it.
import type { RequestClient } from '../request/definitions';
import type { MapConfig, MapService } from './definitions';
import { browserPosition, httpMapServices } from './services';

export interface WebMapOptions {
  request: RequestClient;
  config: MapConfig;
  geolocation?: Geolocation;
}

export function createWebMap(o: WebMapOptions): MapService {
  const services = httpMapServices(o.request, o.config, browserPosition(o.geolocation, o.config.position));
  return {
    ...services,
    async create(el, options) {
      const { renderMap } = await import('./leaflet-view');
      return renderMap(el, options, o.config.tileUrl, async () => {
        const p = await services.locate();
        return p.ok ? { lon: p.lon, lat: p.lat } : null;
      });
    },
  };
}
