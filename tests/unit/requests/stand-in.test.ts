import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from '../../../backend/server';
import { createMemoryEngine } from '../../../src/engine/memory';
import { $api } from '@script/api';
import { doAjax, doDibaoAjax, VEMTOAPI, type Reply } from '@script/ks-common';

// The request functions against the stand-in in this process: what the real back ends accept.
let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from standIn.url.
  standIn = await startStandIn({ port: 0, quiet: true });
});
// If the start fails, standIn is still undefined; the optional call keeps the teardown from adding
// a second error.
afterAll(() => standIn?.close());

async function caller() {
  const engine = createMemoryEngine({
    pages: { blank: { apiready: () => undefined } },
    fetchBase: standIn.url,
    storage: {
      url: standIn.url,
      serverIp: standIn.url + '/kiv/app/appService.do',
      dibaoApiServerIp: standIn.url + '/n_app/',
    },
  });
  return { engine, api: await engine.start('caller', 'blank') };
}

const answer = <T>(start: (cb: (r: T) => void) => void) => new Promise<T>((resolve) => start(resolve));

describe('request functions against the stand-in', () => {
  it('each family answers with the keys the build carries', async () => {
    const { api } = await caller();
    const replies = await Promise.all([
      answer<Reply | undefined>((cb) =>
        doAjax(api, VEMTOAPI + '/echo?word=' + encodeURIComponent('你好'), '', 'GET', cb),
      ),
      answer<Reply>((cb) => $api(api).ajaxKS({ method: 'appUtil.echo', word: '你好' }, cb)),
      answer<Reply>((cb) => doDibaoAjax(api, 'EchoApi.ashx?action=echo', {}, 'get', cb)),
      answer<Reply>((cb) => $api(api).ajaxStaticDIBAO({ methodName: 'echoReport' }, cb)),
    ]);
    // The families do not share one success field: status is taken when present, otherwise result.
    // The order is that of the calls, so true belongs to doDibaoAjax.
    expect(replies.map((r) => r?.status ?? r?.result)).toEqual([200, 200, true, 200]);
  });

  it('a form-save text reaches the back end unchanged and is accepted', async () => {
    const { api } = await caller();
    const since = standIn.log.length;
    // After the source escapes are resolved the JSON holds \" and \\, so the name decodes to 李"四\
    // and any second escaping or re-encoding on the way would change the text.
    const text =
      '{"method":"appUtil.echo","apiKey":"apiKey","timeStamp":"timeStamp","token":"token","name":"李\\"四\\\\"}';
    const reply = await answer<Reply>((cb) => $api(api).ajaxValueKS(text, cb));
    expect(reply.result).toBe(200);
    const entry = standIn.log.slice(since).find((e) => e.family === 'relief');
    expect(entry?.form.sRequest).toBe(text);
  });
});
