// The settings a build puts into the client: the stand-in's own, or an installation's file,
// checked against what every installation must give. Read by vite.config.ts, never bundled.
import type { AppSettings } from './settings';

/** A setting the installation's file must give: a text, or an update host ('' or https). */
type Must = { must: 'text' | 'update host' };
/** A setting with a neutral value of its own when the file leaves it out. */
type Neutral = { neutral: string } | { neutral: null; kind: 'position' };
type Schema = { [name: string]: Must | Neutral | Schema };

const text: Must = { must: 'text' };
const none: Neutral = { neutral: '' };
const pair = { apiKey: text, token: text };

/**
 * What an installation gives and what it may leave out. Keys, secrets and service addresses
 * have no value that would do for every installation: they must be given. The rest are texts
 * shown to users or a fallback position, which are left empty (or none) when not given.
 */
const SCHEMA: Schema = {
  serverBase: none,
  keys: {
    general: pair,
    upload: { ...pair, timeStamp: text },
    report: pair,
    dibao: pair,
    dibaoHeaderToken: text,
    dibaoAccessToken: text,
    helpShow: { ...pair, timeStamp: text },
  },
  social: { appId: text, appSecret: text },
  socialBind: { appId: text, appSecret: text },
  update: { host: { must: 'update host' } },
  about: { host: none, address: none, phone: none, support: none, supportPhone: none },
  push: { appKey: text, channel: text },
  productUser: text,
  dbtkUrl: text,
  issuingOffice: none,
  liveness: { uploadUrl: text },
  archiveGeocoder: { url: text, key: text },
  demo: { uploadUrl: text },
  locationPicker: { url: text, key: text, referer: text },
  map: {
    androidKey: text,
    iosKey: text,
    tileUrl: text,
    reverseGeocodeUrl: text,
    placeSearchUrl: text,
    routeUrl: text,
    convertUrl: text,
    convertKey: text,
    position: { neutral: null, kind: 'position' },
  },
  rhdcConfig: { neutral: '' },
  mzpyConfig: { neutral: '' },
};

/** The handling menu's switches stay unset when no one gives them (an empty text would set them). */
const UNSET_WHEN_EMPTY = new Set(['rhdcConfig', 'mzpyConfig']);

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const isGroup = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isLeaf = (s: Must | Neutral | Schema): s is Must | Neutral => 'must' in s || 'neutral' in s;

/** An update host an installation may name: none (''), or an https address. */
function updateHostOk(v: string): boolean {
  if (v === '') return true;
  try {
    const u = new URL(v);
    return u.protocol === 'https:' && u.username === '' && u.password === '';
  } catch {
    return false;
  }
}

function positionOk(v: unknown): boolean {
  return v === null || (isGroup(v) && Object.keys(v).length === 2 && Number.isFinite(v.lon) && Number.isFinite(v.lat));
}

/**
 * An installation's settings from its file: every setting it must give, taken from the file;
 * the rest from the file or neutral. Nothing of the stand-in's settings goes into them.
 * Throws a SettingsError naming every setting the file lacks or gives in the wrong form.
 */
export function installationSettings(values: unknown, fileName: string): AppSettings {
  if (!isGroup(values)) throw new SettingsError(`${fileName}: the settings file holds no JSON object`);
  const missing: string[] = [];
  const wrong: string[] = [];
  const walk = (schema: Schema, given: Record<string, unknown>, prefix: string): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [key, s] of Object.entries(schema)) {
      const name = prefix + key;
      const v = given[key];
      if (!isLeaf(s)) {
        if (v !== undefined && !isGroup(v)) wrong.push(`${name} (a group of settings)`);
        out[key] = walk(s, isGroup(v) ? v : {}, name + '.');
      } else if (v === undefined) {
        if ('must' in s) missing.push(name);
        else if (!(UNSET_WHEN_EMPTY.has(name) && s.neutral === '')) out[key] = s.neutral;
      } else if ('kind' in s) {
        if (positionOk(v)) out[key] = v;
        else wrong.push(`${name} (null or { "lon": number, "lat": number })`);
      } else if (typeof v !== 'string') {
        wrong.push(`${name} (a text)`);
      } else if ('must' in s && s.must === 'update host' && !updateHostOk(v)) {
        wrong.push(`${name} ("" or an https address such as "https://update.example.org")`);
      } else {
        out[key] = v;
      }
    }
    return out;
  };
  const settings = walk(SCHEMA, values, '');
  const faults = [
    ...(missing.length ? [`settings an installation must give are missing: ${missing.join(', ')}`] : []),
    ...(wrong.length ? [`settings given in the wrong form: ${wrong.join(', ')}`] : []),
  ];
  if (faults.length) throw new SettingsError(`${fileName}: ${faults.join('; ')}`);
  return settings as unknown as AppSettings;
}

/**
 * The build's settings: the stand-in's (with the demo's switches) when no installation file is
 * named, else the installation's own. `standIn` says which, for the test hooks and stand-ins.
 */
export function buildSettings(o: {
  standIn: AppSettings;
  switches: Partial<AppSettings>;
  file?: { name: string; values: unknown };
}): { settings: AppSettings; standIn: boolean } {
  if (!o.file) return { settings: { ...o.standIn, ...o.switches }, standIn: true };
  const own = installationSettings(o.file.values, o.file.name);
  return { settings: { ...o.switches, ...own }, standIn: false };
}
