// Set-ups several stand-in suites share: one app for the file, fresh state before each test.
// `s` is filled in before the first test, so suites keep reading `s.control`, `s.ctx` and the rest.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { standInSettings } from '../../../backend/settings';
import { inProcess, type Reply } from './in-process';

type InProcess = Awaited<ReturnType<typeof inProcess>>;

function perFile(): InProcess {
  const s = {} as InProcess;
  beforeAll(async () => {
    Object.assign(s, await inProcess());
  });
  return s;
}

/** The user and area the minimum-living client appends to each request. */
const DIBAO_USER = '&currname=hpsq01&currarea=379901001001';

/** The minimum-living back end, signed in: `ask` a handler path, or `proxy` a module's query. */
export function dibaoHandlers() {
  const s = perFile();
  beforeEach(() => {
    s.control.reset();
    s.control.signIn('sq_wangxl');
  });
  const ask = (path: string): Promise<Reply> =>
    s.json('/n_app/' + path + DIBAO_USER, {
      method: 'POST',
      headers: { token: standInSettings.keys.dibaoHeaderToken },
    });
  const proxy = (module: string, query: string) =>
    ask(`BusinessApi.ashx?module=${encodeURIComponent(module)}&${query}`);
  return { s, ask, proxy };
}

/** The report service with its key checks strict; `report` sends one request with the keys. */
export function strictReports<D = unknown>() {
  const s = perFile();
  afterAll(() => s.release());
  beforeEach(() => {
    s.control.reset();
    s.control.patchState('report-checks', { strict: true });
  });
  const report = async (sRequest: Record<string, unknown>) =>
    (await (
      await s.call(
        `/api/GetReport?sRequest=${encodeURIComponent(JSON.stringify({ ...sRequest, ...standInSettings.keys.report }))}`,
      )
    ).json()) as { result: number; msg?: string; data?: D };
  return { s, report };
}
