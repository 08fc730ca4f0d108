// The stand-in called in process (app.request, no port), as a client would see it:
// a reply that never comes ("refuse", "drop") rejects like a network failure.
import { createStandInApp, type StandInAppOptions } from '../../../backend/app';

export type Reply = Record<string, unknown>;

export async function inProcess(options: StandInAppOptions = {}) {
  const s = await createStandInApp(options);
  const call = async (path: string, init?: RequestInit): Promise<Response> => {
    const r = await s.app.request(path, init);
    if (r.type === 'error') throw new TypeError('network error');
    return r;
  };
  const json = async (path: string, init?: RequestInit): Promise<Reply> =>
    (await call(path, init)).json() as Promise<Reply>;
  return { ...s, call, json };
}
