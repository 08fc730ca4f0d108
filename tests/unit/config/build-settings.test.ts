// @vitest-environment node
// An installation's build takes its settings from its own file alone.
import { describe, expect, it } from 'vitest';
import { buildSettings, installationSettings, SettingsError } from '../../../src/config/build-settings';
import { standInSettings } from '../../../backend/settings';
import { installationFile, valuesOf } from '../fixture/installation-settings';

/** The names of every setting ("keys.general.apiKey") and their values. */
function leaves(o: unknown, prefix = ''): [string, unknown][] {
  // Anything that isn't a plain group ends the walk. null is tested first because its typeof is
  // also "object"; an array counts as one value.
  if (!o || typeof o !== 'object' || Array.isArray(o)) return [[prefix, o]];
  // A position is either null or a whole value, so it is one leaf in both forms. Walking into it
  // would give different names for a file with a position and one without.
  if (prefix === 'map.position') return [[prefix, o]];
  return Object.entries(o).flatMap(([k, v]) => leaves(v, prefix ? `${prefix}.${k}` : k));
}

describe("an installation's settings", () => {
  it('a complete file gives every setting the stand-in has, each its own value', () => {
    const settings = installationSettings(installationFile(), 'own.json');
    expect(leaves(settings).map(([k]) => k)).toEqual(leaves(standInSettings).map(([k]) => k));
    const own = new Set(valuesOf(settings));
    expect(valuesOf(standInSettings).filter((v) => own.has(v))).toEqual([]);
  });

  it('what an installation may leave out is neutral, never the stand-in value', () => {
    const file = installationFile('serverBase', 'about', 'issuingOffice', 'map.position');
    const settings = installationSettings(file, 'own.json');
    expect([settings.serverBase, settings.about, settings.issuingOffice, settings.map.position]).toEqual([
      '',
      { host: '', address: '', phone: '', support: '', supportPhone: '' },
      '',
      null,
    ]);
    // These two must be absent, not just undefined, which is why `in` is used.
    expect('rhdcConfig' in settings || 'mzpyConfig' in settings).toBe(false);
    // An empty update host is accepted, whereas leaving out the `update` group stops the build, as
    // the table below shows.
    expect(installationSettings({ ...file, update: { host: '' } }, 'own.json').update.host).toBe('');
  });

  // The last column lists pieces that the message must contain. Where several settings are wrong,
  // one message has to name them all, so the check can't stop at the first.
  it.each<[string, unknown, string[]]>([
    ['a key left out', installationFile('keys.general.apiKey'), ['keys.general.apiKey']],
    ['a secret group left out', installationFile('socialBind'), ['socialBind.appId, socialBind.appSecret']],
    [
      'service addresses left out',
      installationFile('locationPicker.url', 'map.routeUrl', 'archiveGeocoder', 'update', 'dbtkUrl'),
      ['dbtkUrl, archiveGeocoder.url, archiveGeocoder.key, locationPicker.url, map.routeUrl', 'update.host'],
    ],
    [
      'an http update host',
      { ...installationFile(), update: { host: 'http://update.own.example' } },
      ['update.host ('],
    ],
    ['a path as update host', { ...installationFile(), update: { host: '/' } }, ['update.host (']],
    ['keys as a text', { ...installationFile(), keys: 'KS' }, ['keys (a group of settings)', 'keys.general.apiKey']],
    ['an area code as a number', { ...installationFile(), productUser: 370000 }, ['productUser (a text)']],
    [
      'a position in words',
      { ...installationFile(), map: { ...(installationFile().map as object), position: 'here' } },
      ['map.position (null'],
    ],
    ['no object', [], ['holds no JSON object']],
  ])('%s stops the build, naming it', (_, file, names) => {
    // The first call checks the class of the error, the second catches its message. If the second
    // did not throw, the message would be undefined and the match below would fail.
    expect(() => installationSettings(file, 'own.json')).toThrow(SettingsError);
    const message = (() => {
      try {
        installationSettings(file, 'own.json');
      } catch (e) {
        return (e as Error).message;
      }
    })();
    // The file name passed as second argument opens the message, which tells whose settings are
    // wrong.
    expect(message).toMatch(/^own\.json: /);
    for (const name of names) expect(message).toContain(name);
  });

  it('the stand-in build takes the demo switches, an installation its file over them', () => {
    const switches = { rhdcConfig: '1' };
    expect(buildSettings({ standIn: standInSettings, switches })).toEqual({
      settings: { ...standInSettings, rhdcConfig: '1' },
      standIn: true,
    });
    const own = buildSettings({
      standIn: standInSettings,
      switches,
      file: { name: 'own.json', values: installationFile() },
    });
    expect([own.standIn, own.settings.rhdcConfig, own.settings.keys.general.apiKey]).toEqual([
      false,
      '1',
      'own-keys.general.apiKey',
    ]);
    const given = { ...installationFile(), rhdcConfig: '0' };
    expect(
      buildSettings({ standIn: standInSettings, switches, file: { name: 'f', values: given } }).settings.rhdcConfig,
    ).toBe('0');
  });
});
