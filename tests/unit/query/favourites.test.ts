import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import type { RequestOptions } from '@engine';
import {
  favouriteFrame,
  favouriteHeart,
  favouriteLink,
  readFavouriteLink,
  type FavouriteKind,
} from '../../../src/widget/script/favourite/favourite';
import { apiready as collectionFrame, articleType } from '../../../src/widget/html/mine/collection/collection_frm';
import { apiready as collectionWin } from '../../../src/widget/html/mine/collection/collection_win';
import { noReply, openPage, reply, sRequestOrNone, type Answer } from '../fixture/page';

const SERVER = 'http://h.test/kiv/app/appService.do';
const methods = (sent: RequestOptions[]) => sent.map((o) => sRequestOrNone(o).method);
const KV = { serverIp: SERVER, kivUserName: 'hpsq_wangxl', userinfo: { userName: 'hpsq_wangxl' } };

describe('the favourite link', () => {
  it.each<[FavouriteKind, string, string]>([
    ['collection_01', 'rc-1', '和平社区"受理"中心'],
    ['collection_04', 'nw-1', 'a\\b "c"'],
    ['collection_05', 'nw-2', '通知\n公告'],
  ])('%s keeps its members in order and reads back', (kind, id, name) => {
    const text = favouriteLink(kind, id, name);
    const key = kind === 'collection_01' ? 'recepId' : 'newsId';
    expect(Object.entries(readFavouriteLink(text)!)).toEqual([
      [key, id],
      ['collectionType', kind],
      ['name', name],
    ]);
  });

  it.each(['', '{', '"text"', '[1]', 'null'])('%j is no link', (t) => expect(readFavouriteLink(t)).toBeUndefined());
});

describe('the heart', () => {
  async function windowHalf() {
    const p = await openPage();
    const heart = favouriteHeart(p.api, 'detail_frm', () => render(heart.view(), p.api.root));
    render(heart.view(), p.api.root);
    const picture = () => p.el('heart').getAttribute('style');
    return { p, heart, picture };
  }

  it('switches at once, ignores taps until the frame settles, and shows what the frame settled', async () => {
    const { p, heart, picture } = await windowHalf();
    expect(picture()).toContain('before.svg');
    p.tap('heart');
    expect([heart.iscollec, picture()]).toEqual(['1', expect.stringContaining('behind.svg')]);
    p.tap('heart');
    expect(p.calls).toEqual([{ frameName: 'detail_frm', fn: 'inCollection' }]);
    p.exposed.likeSettled!('0');
    expect(heart.iscollec).toBe('0');
    p.exposed.changeLike!();
    p.tap('heart');
    expect(heart.iscollec).toBe('0');
    expect(p.calls.at(-1)).toEqual({ frameName: 'detail_frm', fn: 'outCollection' });
  });

  async function frameHalf(answer: Answer, kv: Record<string, unknown> = KV) {
    const p = await openPage({ kv, answer });
    const f = favouriteFrame(p.api, {
      kind: () => 'collection_04',
      addMethod: 'appNewsService.collectNewsOrPolice',
      userName: () => String((p.api.kv.get('userinfo') as { userName?: string } | null)?.userName ?? ''),
    });
    return { p, f };
  }
  const settled = (p: { calls: { fn: string; args?: unknown[] }[] }) =>
    p.calls.filter((c) => c.fn === 'likeSettled').map((c) => c.args?.[0]);
  const reloads = (p: { calls: { name?: string; fn: string }[] }) =>
    p.calls.filter((c) => c.name === 'collection_win' && c.fn === 'defaultLoad').length;

  it('a known favourite shows red; the remove sends its id; the add keeps the new id for the next remove', async () => {
    const { p, f } = await frameHalf(reply({ result: 200, data: { collectioId: 'fav-9' } }));
    f.loaded({ id: 'nw-1', name: '标题"一"', collectionId: 'fav-1' });
    expect(p.calls).toEqual([{ fn: 'changeLike' }]);
    p.exposed.outCollection!();
    await p.engine.settle();
    p.exposed.inCollection!();
    await p.engine.settle();
    p.exposed.outCollection!();
    await p.engine.settle();
    expect(
      p.sent
        .map(sRequestOrNone)
        .map(({ method, collectionId, collectionUrl, userName }) => [method, collectionId ?? collectionUrl, userName]),
    ).toEqual([
      ['collectionData.removeCollection', 'fav-1', undefined],
      ['appNewsService.collectNewsOrPolice', favouriteLink('collection_04', 'nw-1', '标题"一"'), 'hpsq_wangxl'],
      ['collectionData.removeCollection', 'fav-9', undefined],
    ]);
    expect(p.toastTexts()).toEqual(['取消收藏', '收藏成功', '取消收藏']);
    expect(settled(p)).toEqual(['0', '1', '0']);
    expect(reloads(p)).toBe(3);
  });

  it.each<[string, Answer, string]>([
    ['another result', reply({ result: 500, msg: '收藏失败' }), '收藏失败'],
    ['no reply', noReply, '请求超时'],
  ])('a failed add (%s) turns the heart back and reloads nothing', async (_, answer, toast) => {
    const { p, f } = await frameHalf(answer);
    f.loaded({ id: 'nw-1', name: 'x' });
    p.exposed.inCollection!();
    await p.engine.settle();
    expect(settled(p)).toEqual(['0']);
    expect(p.toastTexts()).toEqual([toast]);
    expect(reloads(p)).toBe(0);
  });

  it('an add before the detail came sends nothing and turns the heart back', async () => {
    const { p } = await frameHalf(reply({ result: 200, data: { collectioId: 'fav-9' } }));
    p.exposed.inCollection!();
    await p.engine.settle();
    expect([p.sent, settled(p)]).toEqual([[], ['0']]);
  });

  it('a failed remove turns the heart red again', async () => {
    const { p, f } = await frameHalf(reply({ result: 500, msg: 'x' }));
    f.loaded({ id: 'nw-1', name: 'x', collectionId: 'fav-1' });
    p.exposed.outCollection!();
    await p.engine.settle();
    expect(settled(p)).toEqual(['1']);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a remove without a known id', KV, 'outCollection', '0'],
    ['an add without a stored userinfo', { serverIp: SERVER }, 'inCollection', '1'],
  ])('%s sends nothing', async (_, kv, fn, state) => {
    const { p, f } = await frameHalf(reply({ result: 200 }), kv);
    f.loaded({ id: 'nw-1', name: 'x', collectionId: '' });
    p.exposed[fn]!();
    await p.engine.settle();
    expect(p.sent).toEqual([]);
    expect(settled(p)).toEqual([state]);
  });
});

describe('the favourites list', () => {
  const link = (o: Record<string, string>) => JSON.stringify(o);
  const GROUPS = {
    helpList: [{ name: '指南一', collectionUrl: link({ itemId: 'g-1' }) }],
    centerList: [
      { name: '中心乙', collectionUrl: link({ recepId: 'rc-2', collectionType: 'collection_01' }) },
      { name: '中心甲', collectionUrl: link({ recepId: 'rc-1', collectionType: 'collection_01' }) },
    ],
    newsList: [{ name: '新闻', collectionUrl: link({ newsId: 'nw-1', collectionType: 'collection_04' }) }],
    policeList: [
      { name: '公告', collectionUrl: link({ newsId: 'nw-2', collectionType: 'collection_05' }) },
      { name: '坏链接', collectionUrl: '{not json' },
    ],
  };
  async function open(answer: Answer) {
    const p = await openPage({ kv: KV, answer, pageParam: { userName: 'hpsq_wangxl' } });
    collectionFrame(p.api);
    await p.engine.settle();
    const groups = [...p.api.root.querySelectorAll('section')].map((s) => [
      s.querySelector('h2')?.textContent?.trim(),
      [...s.querySelectorAll('button.row, .none')].map((r) => r.textContent?.trim()),
    ]);
    const row = (text: string) =>
      [...p.api.root.querySelectorAll<HTMLButtonElement>('button.row')].find((b) => b.textContent?.trim() === text)!;
    return { p, groups, row };
  }
  const NONE = ['救助指南', '受理中心', '政策新闻', '通知公告'].map((t) => [t, ['暂无数据']]);

  it.each<[string, unknown]>([
    ['no favourites', [{ helpList: [], centerList: [] }]],
    ['no first element', []],
    ['no data', undefined],
  ])('%s: four groups with 暂无数据', async (_, data) => {
    const { groups } = await open(reply({ result: 200, data }));
    expect(groups).toEqual(NONE);
  });

  it('groups in fixed order, entries in reply order; taps open the details; an unreadable link opens nothing', async () => {
    const { p, groups, row } = await open(reply({ result: 200, data: [GROUPS] }));
    expect(sRequestOrNone(p.sent[0]!)).toMatchObject({
      method: 'collectionData.queryMyCollectionReceptions',
      userName: 'hpsq_wangxl',
    });
    expect(groups).toEqual([
      ['救助指南', ['指南一']],
      ['受理中心', ['中心乙', '中心甲']],
      ['政策新闻', ['新闻']],
      ['通知公告', ['公告', '坏链接']],
    ]);
    for (const t of ['中心甲', '新闻', '公告', '坏链接']) row(t).click();
    expect(p.opened.map((o) => [o.name, o.pageParam])).toEqual([
      ['reception_view_win', { id: 'rc-1' }],
      ['newsnotice_detail_win', { id: 'nw-1', type: 'touch_article_01' }],
      ['newsnotice_detail_win', { id: 'nw-2', type: 'collection_05' }],
    ]);
  });

  it.each<[string, unknown, string[]]>([
    ['with data', [{ itemId: 'guide-7' }], ['workguide_view_win']],
    ['without data', [], []],
  ])('the guide look-up %s', async (_, data, opened) => {
    const { p, row } = await open(reply({ result: 200, data: [GROUPS] }));
    p.answerWith(reply({ result: 200, data }));
    row('指南一').click();
    await p.engine.settle();
    expect(sRequestOrNone(p.sent[1]!)).toMatchObject({
      method: 'collectionData.queryMyCollection',
      userName: 'hpsq_wangxl',
      collectionUrl: { itemId: 'g-1' },
    });
    expect(p.opened.map((o) => o.name)).toEqual(opened);
    if (opened.length) expect(p.opened[0]!.pageParam).toEqual({ itemId: 'guide-7' });
  });

  it.each([
    ['collection_04', 'touch_article_01'],
    ['collection_05', 'collection_05'],
  ])('kind %s opens the detail as %s', (kind, type) => expect(articleType(kind)).toBe(type));

  it('the window opens the frame with the stored account, and defaultLoad reopens it afresh', async () => {
    const p = await openPage({ kv: KV });
    collectionWin(p.api);
    p.kv.set('kivUserName', 'other');
    p.exposed.defaultLoad!();
    expect(p.frames.map((f) => [f.name, f.pageParam, f.reload, f.bounces])).toEqual([
      ['collection_frm', { userName: 'hpsq_wangxl' }, true, true],
      ['collection_frm', { userName: 'other' }, true, true],
    ]);
    expect(methods(p.sent)).toEqual([]);
  });
});
