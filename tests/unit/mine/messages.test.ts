/*
 * Runs the message list, the detail window and the detail frame on the fixture's engine and checks
 * what they send, draw and open. The helper seeds the server address and the signed-in user, calls
 * the page's entry function and waits for the engine to settle, so a test can read requests,
 * toasts and elements at once. The three pages form a chain: a tap in the list opens the window
 * with an id, the window passes that id to its frame, and the frame sends it as mailId.
 */
import { describe, expect, it } from 'vitest';
import { apiready as listFrame } from '../../../src/widget/html/mine/mymsg/msg_list_frm';
import { apiready as detailFrame } from '../../../src/widget/html/mine/mymsg/msg_detail_frm';
import { apiready as detailWin } from '../../../src/widget/html/mine/mymsg/msg_detail_win';
import { settings } from '../../../src/config/settings';
import { noReply, openPage, reply, sRequestOrNone, type Answer } from '../fixture/page';
import { noReplyText } from '@script/ks-common';

const SERVER = 'http://h.test/kiv/app/appService.do';
/**
 * The rows are sorted neither by id nor by date, so a list that reordered them would fail. m2 has
 * a date without a time: it must show unchanged, while '2026-11-20 08:30:00' is cut to
 * '2026-11-20'.
 */
const MSGS = [
  { id: 'm3', theme: '三', sendTime: '2026-11-20 08:30:00', message: '<p>甲</p>' },
  { id: 'm1', theme: '一', sendTime: '2026-10-08 09:15:00', message: '乙' },
  { id: 'm2', theme: '二', sendTime: '2026-11-12', message: '丙' },
];

async function open(page: (api: never) => void, answer: Answer, pageParam = {}) {
  const p = await openPage({ kv: { serverIp: SERVER, userinfo: { userName: 'kiv-zs' } }, answer, pageParam });
  page(p.api as never);
  await p.engine.settle();
  return p;
}

describe('the personal-message list', () => {
  it('one request with the direct envelope; three rows in reply order with the date part; a tap opens the detail', async () => {
    const p = await open(listFrame, reply({ result: 200, data: MSGS }));
    const { apiKey, token, timeStamp } = settings.keys.upload;
    expect(p.sent.map((o) => [o.url, o.method, sRequestOrNone(o)])).toEqual([
      [SERVER, 'POST', { method: 'appMessage.messageList', apiKey, token, timeStamp, userName: 'kiv-zs' }],
    ]);
    const rows = [...p.api.root.querySelectorAll('li')];
    expect(rows.map((r) => [r.querySelector('.theme')?.textContent, r.querySelector('.time')?.textContent])).toEqual([
      ['三', '2026-11-20'],
      ['一', '2026-10-08'],
      ['二', '2026-11-12'],
    ]);
    // The middle row is tapped, so the id m1 proves that a row opens its own message and not the
    // first or last one.
    rows[1]!.querySelector('button')!.click();
    expect(p.opened).toEqual([
      expect.objectContaining({ name: 'msg_detail_win', pageParam: { msgId: 'm1' }, bounces: false }),
    ]);
  });

  // A failed load is told: the back end's text, or what came instead of a reply.
  it.each<[string, Answer, boolean, string[]]>([
    ['an empty list', reply({ result: 200, data: [] }), true, []],
    ['no list', reply({ result: 200 }), true, []],
    ['another result', reply({ result: 500, msg: 'x' }), false, ['x']],
    ['no reply', noReply, false, [noReplyText(noReply)]],
  ])('%s', async (_, answer, noData, told) => {
    const p = await open(listFrame, answer);
    expect(p.api.root.querySelectorAll('li')).toHaveLength(0);
    // Only an empty result may draw the placeholder. After a failure it must stay away, or a lost
    // request would look like an empty mailbox.
    expect(p.api.root.textContent?.includes('暂无数据~')).toBe(noData);
    expect(p.toastTexts()).toEqual(told);
  });
});

describe('the personal-message detail', () => {
  it('the window hands the id to its frame', async () => {
    // The reply is withheld, so the frame must open without waiting for one.
    const p = await open(detailWin, noReply, { msgId: 'm1' });
    expect(p.frames).toEqual([expect.objectContaining({ name: 'msg_detail_frm', pageParam: { msgId: 'm1' } })]);
  });

  it('asks by mailId and shows the title as text and the body', async () => {
    const p = await open(
      detailFrame,
      reply({
        result: 200,
        data: { id: 'm1', theme: '<b>标题</b>', message: '<p>正文</p><img src="x.png" onerror="alert(1)">' },
      }),
      { msgId: 'm1' },
    );
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({ method: 'appMessage.messageView', mailId: 'm1' });
    // Reading the tags back through textContent proves that the title was inserted as text; parsed
    // as markup it would read 标题 alone.
    expect(p.el('theme').textContent).toBe('<b>标题</b>');
    // What the sanitiser keeps is checked in Chromium (tests/browser/personal.test.ts).
    expect(p.el('message')).not.toBeNull();
  });

  it('another result shows its message and nothing else', async () => {
    const p = await open(detailFrame, reply({ result: 404, msg: '消息不存在' }), { msgId: 'm9' });
    // The theme element is absent, not just empty: a refused detail draws no article at all.
    expect([p.toastTexts(), p.el('theme')]).toEqual([['消息不存在'], null]);
  });
});
