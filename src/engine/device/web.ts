// Device facts and the app's life in a browser tab.
import { systemOf, type AppLifecycle, type DeviceInfo } from './definitions';
import type { TextStorage } from '../storage/web';
import type { FileStore } from '../files/definitions';

const DEVICE_ID_KEY = 'device:id';

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/** Stable for the installation: made once and kept in storage. */
export function installationId(storage: TextStorage): string {
  const known = storage.getItem(DEVICE_ID_KEY);
  if (known) return known;
  const id = randomId();
  storage.setItem(DEVICE_ID_KEY, id);
  return id;
}

interface NetworkInformationLike {
  type?: string;
  effectiveType?: string;
}

/** "none" offline, "wifi", a cellular generation ("4g"), else "unknown". */
export function connectionOf(nav: Navigator): string {
  if (nav.onLine === false) return 'none';
  const c = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  if (!c) return 'unknown';
  if (c.type === 'none') return 'none';
  if (c.type === 'wifi' || c.type === 'ethernet') return 'wifi';
  if (c.type === 'cellular' || c.type === undefined) {
    const e = c.effectiveType;
    if (e === '4g' || e === '3g' || e === '2g') return e;
    if (e === 'slow-2g') return '2g';
  }
  return 'unknown';
}

/** Bytes of the responses the browser's HTTP caches (CacheStorage) keep. */
async function httpCacheBytes(caches: CacheStorage | undefined): Promise<number> {
  if (!caches) return 0;
  let total = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (res) total += (await res.blob()).size;
    }
  }
  return total;
}

export function createWebDevice(options: {
  storage: TextStorage;
  appVersion: string;
  /** The address the app was opened with; "?os=ios" makes the device an iPhone. */
  location: Location;
  navigator: Navigator;
  /** The file store, which is cache to the app, and the browser's HTTP caches. */
  files: FileStore;
  caches?: CacheStorage;
}): DeviceInfo {
  const { files, caches } = options;
  return {
    deviceId: installationId(options.storage),
    ...systemOf(new URLSearchParams(options.location.search).get('os')),
    appVersion: options.appVersion,
    connectionType: () => connectionOf(options.navigator),
    async cacheSize() {
      const [stored, http] = await Promise.all([files.size(), httpCacheBytes(caches).catch(() => 0)]);
      return stored + http;
    },
    async clearCache() {
      await files.clear();
      if (caches) for (const name of await caches.keys()) await caches.delete(name);
    },
  };
}

export function createWebApp(options: { container: HTMLElement; end(): void; reload(): void }): AppLifecycle {
  const doc = options.container.ownerDocument;
  return {
    removeLaunchView() {
      doc.querySelectorAll('[data-launch-view]').forEach((e) => e.remove());
    },
    exit() {
      options.end();
      options.container.replaceChildren();
      // The app shows nothing more; browser tests read this mark.
      options.container.dataset.appEnded = 'true';
    },
    restart: () => options.reload(),
  };
}
