// The stand-in called in process (app.request, no port), as a client would see it:
// a reply that never comes ("refuse", "drop") rejects like a network failure.
import { createStandInApp, type StandInAppOptions } from '../../../backend/app';
import { standInSettings } from '../../../backend/settings';

export type Reply = Record<string, unknown>;

/** A social-relief reply as the suites read it: `data` is whatever the operation answers. */
export type ReliefAnswer = { result?: unknown; msg?: string; data?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

export interface ReliefSend {
  /** In a form body, as the client's saves send; else in the query. */
  post?: boolean;
  /** Envelope members over the general key pair and the time stamp (another key pair, a fixed stamp). */
  envelope?: Record<string, unknown>;
}

const RELIEF = '/kiv/app/appService.do';

export async function inProcess(options: StandInAppOptions = {}) {
  const s = await createStandInApp(options);
  const call = async (path: string, init?: RequestInit): Promise<Response> => {
    const r = await s.app.request(path, init);
    if (r.type === 'error') throw new TypeError('network error');
    return r;
  };
  const json = async (path: string, init?: RequestInit): Promise<Reply> =>
    (await call(path, init)).json() as Promise<Reply>;
  /** One social-relief call as the client makes it: the fields with the general key pair and a time stamp. */
  const relief = async <R = ReliefAnswer>(fields: Record<string, unknown>, o: ReliefSend = {}): Promise<R> => {
    const sRequest = JSON.stringify({
      ...standInSettings.keys.general,
      timeStamp: Date.now(),
      ...fields,
      ...o.envelope,
    });
    const body = new URLSearchParams({ sRequest });
    const r = o.post ? await call(RELIEF, { method: 'POST', body }) : await call(`${RELIEF}?${body}`);
    return (await r.json()) as R;
  };
  return { ...s, call, json, relief };
}
