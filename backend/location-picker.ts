// The map vendor's web location picker as the stand-in serves it: a page of its own origin (its
// own port), offering the fixture places and the device's position ("我的位置"); a pick posts the
// vendor's message to the embedding page. The picker needs the installation's key and a referrer.
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { MAP_PLACES } from './fixtures/map-places';
import { standInSettings } from './settings';

export const PICKER_PATH = '/tools/locpicker';

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The places offered: the device's position first, as the vendor lists it. */
export const PICKER_PLACES = [
  { poiname: '我的位置', poiaddress: MAP_PLACES[3]!.address, lat: MAP_PLACES[3]!.lat, lng: MAP_PLACES[3]!.lon },
  ...MAP_PLACES.map((p) => ({ poiname: p.name, poiaddress: p.address, lat: p.lat, lng: p.lon })),
];

function page(): string {
  const items = PICKER_PLACES.map(
    (p, i) =>
      `<li><button type="button" data-i="${i}"><b>${escape(p.poiname)}</b><small>${escape(p.poiaddress)}</small></button></li>`,
  ).join('');
  // The places as JSON inside the script: "<" written as \u003c, so no text ends the script.
  const data = JSON.stringify(PICKER_PLACES).replace(/</g, '\\u003c');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>选择位置</title>
<style>body{margin:0;font:14px sans-serif}ul{list-style:none;margin:0;padding:0}
button{display:block;width:100%;padding:10px 12px;border:0;border-bottom:1px solid #eee;background:#fff;text-align:left}
small{display:block;color:#888}</style></head>
<body><div id="map" style="height:120px;background:#dfe9d8"></div><ul id="list">${items}</ul>
<script>
const places = ${data};
document.getElementById('list').addEventListener('click', (e) => {
  const b = e.target.closest('button');
  if (!b) return;
  const p = places[Number(b.dataset.i)];
  parent.postMessage({ module: 'locationPicker', latlng: { lat: p.lat, lng: p.lng }, poiaddress: p.poiaddress, poiname: p.poiname, cityname: '青川市' }, '*');
});
</script></body></html>`;
}

export function locationPickerApp(key = standInSettings.locationPicker.key): Hono {
  return new Hono().get(PICKER_PATH, (c) => {
    if (c.req.query('key') !== key || !c.req.query('referer'))
      return c.html('<!doctype html><meta charset="utf-8"><p>鉴权失败，请传入正确的key和referer</p>', 403);
    return c.html(page());
  });
}

export interface LocationPicker {
  url: string;
  close(): Promise<void>;
}

/** Serves the picker on the host and port of the settings' address (another origin than the stand-in's). */
export async function startLocationPicker(address = standInSettings.locationPicker.url): Promise<LocationPicker> {
  const at = new URL(address);
  const server = await new Promise<Server>((resolve, reject) => {
    const s = serve(
      { fetch: locationPickerApp().fetch, port: Number(at.port), hostname: at.hostname, overrideGlobalObjects: false },
      () => resolve(s as Server),
    ) as Server;
    s.once('error', reject);
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `${at.protocol}//${at.hostname}:${port}${PICKER_PATH}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
