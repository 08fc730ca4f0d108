// The update check of a browser build: the update host's answer for this version and system.
import { UnavailableError } from '../errors';
import { updateInfoOf, type UpdateService } from './definitions';

export function createWebUpdate(o: {
  /** The update host ("https://update.example"); '' when the installation has none. */
  host: string;
  appVersion: string;
  systemType: string;
  fetch?: typeof fetch;
}): UpdateService {
  const get = o.fetch ?? ((input, init) => fetch(input, init));
  return {
    async check() {
      if (!o.host) throw new UnavailableError('update check');
      const q = new URLSearchParams({ version: o.appVersion, system: o.systemType });
      let res: Response;
      try {
        res = await get(`${o.host.replace(/\/+$/, '')}/update/check.json?${q}`, { cache: 'no-store' });
      } catch {
        throw new Error('检查更新失败');
      }
      if (!res.ok) throw new Error(`检查更新失败(${res.status})`);
      return updateInfoOf(await res.json().catch(() => ({})));
    },
  };
}
