import defaults from './settings.default.json';

/** Credentials the client puts into requests; forms are fixed by the back ends. */
export interface BackEndKeys {
  general: { apiKey: string; token: string };
  upload: { apiKey: string; token: string; timeStamp: string };
  report: { apiKey: string; token: string };
  dibao: { apiKey: string; token: string };
  dibaoHeaderToken: string;
  dibaoAccessToken: string;
}

export interface AppSettings {
  /** Built-in server base (host and port, no path); '' means the origin serving the client. */
  serverBase: string;
  keys: BackEndKeys;
  social: { appId: string; appSecret: string };
  /** Top area code of the installation. */
  productUser: string;
  dbtkUrl: string;
}

declare const __APP_SETTINGS__: Partial<AppSettings> | undefined;

/**
 * The installation's settings: committed defaults (the stand-in back end's values),
 * overridden at build time by settings.local.json or SHJZ_SETTINGS (see vite.config.ts).
 */
export const settings: AppSettings = {
  ...(defaults as AppSettings),
  ...(typeof __APP_SETTINGS__ === 'undefined' ? {} : __APP_SETTINGS__),
};

/** The server base to write into storage: the setting, or the serving origin. */
export function serverBase(origin: string): string {
  return (settings.serverBase || origin).replace(/\/+$/, '');
}
