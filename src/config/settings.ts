import built from './settings.default.json';

/** Credentials the client puts into requests; forms are fixed by the back ends. */
export interface BackEndKeys {
  general: { apiKey: string; token: string };
  upload: { apiKey: string; token: string; timeStamp: string };
  report: { apiKey: string; token: string };
  dibao: { apiKey: string; token: string };
  dibaoHeaderToken: string;
  dibaoAccessToken: string;
  /** The public display's household detail is posted with these test credentials, the only form its back end takes. */
  helpShow: { apiKey: string; token: string; timeStamp: string };
}

/** The map component's keys, the map services' addresses and the user's position to fall back on. */
export interface MapSettings {
  /** The map component's keys; the browser's map services are sent the Android one. */
  androidKey: string;
  iosKey: string;
  /** Tile address with {z}, {x} and {y}, or one plain tile; '' draws none. */
  tileUrl: string;
  reverseGeocodeUrl: string;
  placeSearchUrl: string;
  routeUrl: string;
  /** The second navigation vendor's coordinate conversion, and its web-service key (32 hexadecimal digits). */
  convertUrl: string;
  convertKey: string;
  /** Where the user is taken to be when the browser gives no position (refused or missing); null: nowhere. */
  position: { lon: number; lat: number } | null;
}

/** The map vendor's web location picker that the minimum-living family form embeds. */
export interface LocationPickerSettings {
  /** The picker page's address (its origin is the only one whose messages the form takes). */
  url: string;
  /** The vendor's web-service key. */
  key: string;
  /** The referrer name the vendor is told. */
  referer: string;
}

export interface AppSettings {
  /** Built-in server base (host and port, no path); '' means the origin serving the client. */
  serverBase: string;
  keys: BackEndKeys;
  social: { appId: string; appSecret: string };
  /** The second social-login account, which only the stand-alone binding page uses. */
  socialBind: { appId: string; appSecret: string };
  /**
   * The update host (https): the update answer and the packages it names come only from there.
   * A path ("/") names the origin serving the client: only the stand-in's settings have one, as
   * an installation's build takes nothing but an https address (or '', none).
   */
  update: { host: string };
  /** The about window's texts: the hosting unit, its address and telephone, the technical supporter and its telephone. */
  about: { host: string; address: string; phone: string; support: string; supportPhone: string };
  /** The push vendor's key of the app and its channel (the app manifest's push feature). */
  push: { appKey: string; channel: string };
  /** Top area code of the installation. */
  productUser: string;
  /**
   * The programme archive pages' address, to which the user's area code is appended; an address
   * without a scheme is taken below the server base.
   */
  dbtkUrl: string;
  /** The public display's issuer of funds not issued by the area itself. */
  issuingOffice: string;
  /**
   * The liveness-video test page's upload address; the stand-in's by default, so the page
   * sends nothing to an outside host unless an installation names one.
   */
  liveness: { uploadUrl: string };
  /**
   * The map vendor's web geolocation service of the minimum-living archive pages and its key
   * (six groups of five characters); the stand-in's by default. Only those pages get it.
   */
  archiveGeocoder: { url: string; key: string };
  /**
   * The developers' test window's upload address (a social-relief service address); the
   * stand-in's by default, so the test uploads reach no outside host.
   */
  demo: { uploadUrl: string };
  map: MapSettings;
  locationPicker: LocationPickerSettings;
  /**
   * The handling menu's switches of the investigation (rhdc) and appraisal (mzpy) tiles, read
   * when the device stores no key of that name: "1" shows the tiles each guards.
   * @default unset (the tiles hidden)
   */
  rhdcConfig?: string;
  mzpyConfig?: string;
}

/**
 * The build's settings: the stand-in back end's values, or in a build on an installation's file
 * (SHJZ_SETTINGS or settings.local.json) that installation's alone, which the build puts in
 * this module's place (see vite.config.ts and build-settings.ts).
 */
export const settings: AppSettings = built as AppSettings;

/** The server base to write into storage: the setting, or the serving origin. */
export function serverBase(origin: string): string {
  return (settings.serverBase || origin).replace(/\/+$/, '');
}

/** The update host's address: the setting, or for a path the serving origin's address below it. */
export function updateHost(origin: string, host = settings.update.host): string {
  return /^\/(?!\/)/.test(host) ? new URL(host, origin).href.replace(/\/+$/, '') : host;
}
