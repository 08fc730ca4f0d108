// A page's requests and dialogs end with the page: a reply that arrives after it closed runs
// none of its code, its dialogs close unanswered; its slots are its own.
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageApi, PageSlot, RequestResult } from '../../../src/engine/index';
import { $api } from '@script/api';
import { doAjax, doDibaoAjax } from '@script/ks-common';

const engines: MemoryEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

/**
 * Lets chains of promise call-backs run by giving up the turn thirty times. No timer is involved,
 * so only work that is already queued as microtasks, or queued by it, gets done.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

const blank = { apiready: () => undefined };

/** A list window and, over it, the page under test; replies wait until the test lets them go. */
async function setUp() {
  // Holds the resolve function of each request sent. The handler answers nothing by itself, which
  // lets a test close the page between the request and its reply.
  const waiting: ((r: RequestResult) => void)[] = [];
  const engine = createMemoryEngine({
    pages: { blank },
    handler: () => new Promise<RequestResult>((resolve) => waiting.push(resolve)),
    storage: { url: 'http://127.0.0.1:9', serverIp: 'http://127.0.0.1:9/kiv', dibaoApiServerIp: 'http://127.0.0.1:9/' },
  });
  engines.push(engine);
  await engine.start('list_win', 'blank');
  const page = await engine.start('editor_win', 'blank');
  const answerAll = async (r: RequestResult) => {
    // splice(0) empties the list before the answers go out, so a request sent in response to one
    // of them waits for the next round.
    for (const answer of waiting.splice(0)) answer(r);
    await flush();
  };
  // Closes the page under test through its own api and checks that only the list window is left,
  // so later expectations really concern a closed page.
  const close = async () => {
    page.windows.closeWin();
    await flush();
    expect(engine.windows().map((w) => w.name)).toEqual(['list_win']);
  };
  return { engine, page, answerAll, close };
}

const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
const none: RequestResult = { ok: false, error: { code: 'network', msg: '网络错误' } };

describe('a reply that arrives after its page closed', () => {
  // Each sender gets the same call-back for success and for failure, so any reaction to the reply
  // raises the counter. The last column is the late reply: a success, a network failure, or a
  // refusal where the HTTP status is 200 but the body says result 500.
  it.each<[string, (page: PageApi, ran: () => void) => void, RequestResult]>([
    [
      'the client',
      (page, ran) => void page.request.send({ url: 'x', method: 'GET' }).then(ran, ran),
      ok({ status: 200 }),
    ],
    ['doAjax, a reply', (page, ran) => doAjax(page, 'vemtoapi/x', '', 'GET', ran, ran), ok({ status: 200 })],
    ['doAjax, no reply', (page, ran) => doAjax(page, 'vemtoapi/x', '', 'GET', ran, ran), none],
    ['$api, no reply', (page, ran) => $api(page).ajaxKS({}, ran, ran), none],
    ['$api, a refusal', (page, ran) => $api(page).ajaxValueKS({}, ran, ran), ok({ result: 500, msg: '失败' })],
    ['doDibaoAjax, no reply', (page, ran) => doDibaoAjax(page, 'x', {}, 'GET', ran, ran), none],
  ])('%s: runs nothing, shows nothing, and the loading animation is gone', async (_, send, answer) => {
    const { engine, page, answerAll, close } = await setUp();
    let runs = 0;
    send(page, () => runs++);
    // Gives the request time to reach the handler before the page closes; otherwise there might be
    // no waiting reply to deliver.
    await flush();
    await close();
    // Read before any reply is delivered: closing the page is what removes the animation, not the
    // answer.
    expect(engine.dialog.animation.shown).toBe(0);
    await answerAll(answer);
    expect(runs).toBe(0);
    expect(engine.dialog.toasts).toEqual([]);
    expect(engine.dialog.modals).toEqual([]);
    expect(engine.pageErrors).toEqual([]);
  });

  // The counterpart of the cases above: with the page open the same doAjax call does run its
  // call-back, so their silence comes from the closing.
  it('still arrives while the page is open', async () => {
    const { page, answerAll } = await setUp();
    let got: unknown;
    doAjax(page, 'vemtoapi/x', '', 'GET', (reply) => (got = reply));
    await answerAll(ok({ status: 200, data: 1 }));
    expect(got).toEqual({ status: 200, data: 1 });
  });

  it('reaches a request that asked to outlive its page', async () => {
    const { page, answerAll, close } = await setUp();
    let got: RequestResult | undefined;
    // With `outlivesPage` the promise resolves with the full result even though the window is
    // gone. The reply is let go only after close().
    void page.request.send({ url: 'x', method: 'POST', outlivesPage: true }).then((r) => (got = r));
    await close();
    await answerAll(ok({ status: 200 }));
    expect(got).toEqual(ok({ status: 200 }));
  });
});

describe("a page's dialogs close with it", () => {
  it.each<[string, (page: PageApi) => Promise<number>]>([
    ['an alert', (page) => page.dialog.alert({ msg: '提示' })],
    ['a confirmation', (page) => page.dialog.confirm({ msg: '确定删除?' })],
    ['an action sheet', (page) => page.dialog.actionSheet({ buttons: ['拍照', '相册'] })],
  ])('%s closes unanswered, its answer never comes', async (_, open) => {
    const { engine, page, close } = await setUp();
    let answered = false;
    // The promise must not be awaited, since it never settles once the page has closed. The flag
    // records an answer if one should come.
    void open(page).then(() => (answered = true));
    expect(engine.dialog.pending()).toHaveLength(1);
    await close();
    expect(engine.dialog.pending()).toEqual([]);
    // The record of the dialog stays in `modals`, marked as closed, while `pending` no longer
    // lists it.
    expect(engine.dialog.modals[0]).toMatchObject({ closed: true });
    expect(answered).toBe(false);
    // Nor does a closed page open one.
    void open(page).then(() => (answered = true));
    await flush();
    expect(engine.dialog.modals).toHaveLength(1);
    expect(answered).toBe(false);
  });

  // An open dialog holds one layer. If it stayed behind after the page, a back press would go to a
  // dialog that no longer exists.
  it('leaves no layer to take the back key', async () => {
    const { engine, page, close } = await setUp();
    void page.dialog.confirm({ msg: '确定删除?' });
    expect(engine.layers.size).toBe(1);
    await close();
    expect(engine.layers.size).toBe(0);
  });

  it('its progress and its animations go; those of another page stay', async () => {
    const { engine, page, close } = await setUp();
    const other = engine.manager.page('list_win')!;
    page.dialog.showProgress({ title: '保存中...' });
    page.dialog.frameAnimation({ frames: ['a'], interval: 50, width: 1, height: 1 });
    other.dialog.frameAnimation({ frames: ['b'], interval: 50, width: 1, height: 1 });
    await close();
    expect(engine.dialog.progress.shown).toBe(false);
    // Two animations were running, one for each page. The count of 1 is the list page's own, so
    // closing ends animations by owner and doesn't clear them all.
    expect(engine.dialog.animation.shown).toBe(1);
    // A closed page can't bring the progress back either, which matters for code that is still
    // running after the close.
    page.dialog.showProgress({ title: '保存中...' });
    expect(engine.dialog.progress.shown).toBe(false);
  });
});

describe("a page's slots", () => {
  // This one object serves both pages as the key to their slots; `make` supplies the starting
  // value for each page.
  const counter: PageSlot<{ n: number }> = { make: () => ({ n: 0 }) };

  it('are made once per page, apart for each page, and the page says when it closed', async () => {
    const { engine, page, close } = await setUp();
    const other = engine.manager.page('list_win')!;
    page.slot(counter).n++;
    page.slot(counter).n++;
    other.slot(counter).n++;
    // The first page reaches 2 because its second access finds the value made by the first. The
    // other page counts to 1 from an object of its own.
    expect([page.slot(counter).n, other.slot(counter).n]).toEqual([2, 1]);
    expect(page.open).toBe(true);
    await close();
    expect([page.open, other.open]).toEqual([false, true]);
  });
});
