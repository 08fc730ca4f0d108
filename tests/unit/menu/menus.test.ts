/*
 * Checks the rules that decide whether a menu entry opens, with which parameters and on which
 * page, and then the same rules through the tabs that draw the entries. The first tables call the
 * menu script's functions directly, with a plain lookup as the store. The later tests go through
 * tab, which starts one of three frames on a simulated page and returns readers and a tap helper.
 * The query and statistics tabs decide by the account gate, the apply-on-behalf tab by the suffix
 * of the module code.
 */
import { describe, expect, it } from 'vitest';
import { apiready as agentFrame } from '../../../src/widget/html/handle/agentApply/agentApply_frm';
import { apiready as queryFrame } from '../../../src/widget/html/query/query_frm';
import { apiready as staticFrame } from '../../../src/widget/html/static/static_frm';
import {
  accountGate,
  agentGate,
  agentParams,
  entryPage,
  NOT_BOUND,
  NOT_READY,
  workParams,
  type EntryData,
} from '@script/ks-menu';
import { noReply, openPage, reply, type Answer } from '../fixture/page';

/** Stored names: a key listed with undefined was never written. */
const store = (values: Record<string, unknown>) => ({ get: (k: string) => values[k] });
/**
 * With all three names stored, a not-bound result can only come from the entry itself.
 */
const all = { kivUserName: 'k', dbUserName: 'd', knqzUserName: 'q' };

describe('the account gate of the work, query and statistics menus', () => {
  const e = (more: EntryData): EntryData => ({ moduleUrl: '../x/y.html', ...more });
  // Two checks come before the system code: # gives not-ready even for an entry that needs no
  // binding, and needExternalUid of 0, "0" or "" opens at once. null and an absent value do not
  // count as 0 and ask for a binding. After that a stored name passes unless it is null or was
  // never written, so an empty text still opens. The code knqt goes with knqzUserName, while knqz
  // itself is not a code.
  it.each<[string, EntryData, Record<string, unknown>, string]>([
    ['"#" even with needExternalUid 0', e({ moduleUrl: '#', needExternalUid: 0 }), all, 'not-ready'],
    ['needExternalUid 0', e({ needExternalUid: 0 }), {}, 'open'],
    ['needExternalUid "0"', e({ needExternalUid: '0' }), {}, 'open'],
    ['needExternalUid ""', e({ needExternalUid: '' }), {}, 'open'],
    ['needExternalUid null', e({ needExternalUid: null }), {}, 'not-bound'],
    ['needExternalUid absent', e({}), {}, 'not-bound'],
    ['needExternalUid 1, no code', e({ needExternalUid: 1 }), all, 'not-bound'],
    ['kiv with its name', e({ needExternalUid: 1, externalSystemCode: 'kiv' }), { kivUserName: 'k' }, 'open'],
    ['kiv without', e({ needExternalUid: 1, externalSystemCode: 'kiv' }), { dbUserName: 'd' }, 'not-bound'],
    ['kiv with null stored', e({ needExternalUid: 1, externalSystemCode: 'kiv' }), { kivUserName: null }, 'not-bound'],
    ['kiv with "" stored', e({ needExternalUid: 1, externalSystemCode: 'kiv' }), { kivUserName: '' }, 'open'],
    ['dibao with its name', e({ needExternalUid: 1, externalSystemCode: 'dibao' }), { dbUserName: 'd' }, 'open'],
    ['dibao without', e({ needExternalUid: 1, externalSystemCode: 'dibao' }), { kivUserName: 'k' }, 'not-bound'],
    ['knqt with knqzUserName', e({ needExternalUid: 1, externalSystemCode: 'knqt' }), { knqzUserName: 'q' }, 'open'],
    ['knqt without', e({ needExternalUid: 1, externalSystemCode: 'knqt' }), { kivUserName: 'k' }, 'not-bound'],
    ['"knqz" is no system code', e({ needExternalUid: 1, externalSystemCode: 'knqz' }), all, 'not-bound'],
    ['"knqz" opens by needExternalUid 0', e({ needExternalUid: 0, externalSystemCode: 'knqz' }), {}, 'open'],
    ['an unknown code', e({ needExternalUid: 1, externalSystemCode: 'other' }), all, 'not-bound'],
  ])('%s', (_name, entry, stored, outcome) => {
    expect(accountGate(store(stored), entry)).toBe(outcome);
  });
});

describe('the apply-on-behalf gate', () => {
  // The ending of moduleCode picks the account: _kiv, _dibao and _knqt each need their own stored
  // name, _noExt needs none. A code without such an ending is refused even when all names are
  // stored.
  it.each<[string, Record<string, unknown>, string]>([
    ['ITEM_LINSHI_kiv', { kivUserName: 'k' }, 'open'],
    ['ITEM_LINSHI_kiv', { dbUserName: 'd', knqzUserName: 'q' }, 'not-bound'],
    ['DIBAO_APPLY_dibao', { dbUserName: 'd' }, 'open'],
    ['DIBAO_APPLY_dibao', { kivUserName: 'k' }, 'not-bound'],
    ['KNQZ_knqt', { knqzUserName: 'q' }, 'open'],
    ['KNQZ_knqt', { knqzUserName: null }, 'not-bound'],
    ['WORK_GUIDE_noExt', {}, 'open'],
    ['ITEM_LINSHI', all, 'not-bound'],
    ['', all, 'not-bound'],
  ])('%s with %j', (moduleCode, stored, outcome) => {
    expect(agentGate(store(stored), { moduleUrl: '../a/b.html', moduleCode })).toBe(outcome);
  });

  it('gives the not-ready hint for "#" whatever the suffix', () => {
    expect(agentGate(store(all), { moduleUrl: '#', moduleCode: 'X_noExt' })).toBe('not-ready');
  });
});

describe('page parameters', () => {
  // The same item has a different code in each menu. workParams answers to the bare ITEM_LINSHI
  // and adds the entry id as winName; agentParams answers to ITEM_LINSHI_kiv, passes the code on
  // without its suffix and adds no winName. Swapping the two functions would open the page without
  // parameters.
  it.each<[string, (e: EntryData) => unknown, EntryData, unknown]>([
    [
      'work: ITEM_LINSHI',
      workParams,
      { id: 'w1', moduleCode: 'ITEM_LINSHI' },
      { itemCode: 'ITEM_LINSHI', title: '临时救助', winName: 'w1' },
    ],
    ['work: ITEM_LINSHI_kiv', workParams, { id: 'w1', moduleCode: 'ITEM_LINSHI_kiv' }, undefined],
    ['work: another entry', workParams, { id: 'w1', moduleCode: 'DCPY' }, undefined],
    [
      'agent: ITEM_LINSHI_kiv',
      agentParams,
      { id: 'w1', moduleCode: 'ITEM_LINSHI_kiv' },
      { itemCode: 'ITEM_LINSHI', title: '临时救助' },
    ],
    ['agent: ITEM_LINSHI', agentParams, { id: 'w1', moduleCode: 'ITEM_LINSHI' }, undefined],
  ])('%s', (_name, params, entry, expected) => {
    expect(params(entry)).toEqual(expected);
  });
});

describe('the page a server address names', () => {
  it.each<[unknown, string | null]>([
    ['../handle/batch/batch_list_win.html', 'html/handle/batch/batch_list_win'],
    ['./area_choice_frm.html', 'html/homepage/area_choice_frm'],
    ['batch_list_win', 'html/homepage/batch_list_win'],
    [' ../query/x.htm ', 'html/query/x'],
    ['#', null],
    ['', null],
    [null, null],
    [42, null],
    ['https://evil.example/x.html', null],
    ['javascript:alert(1)', null],
    ['widget://welcome', null],
    ['/html/homepage/x', null],
    ['//evil.example/x', null],
    ['../../../x', null],
    ['../../welcome', null],
    ['../a/../../../html/x', null],
    ['../a/b.html?x=1', null],
    ['../a/b.html#x', null],
    ['..\\a\\b', null],
    ['../a/.../b', null],
    ['../a%2Fb', null],
  ])('%j → %j', (address, path) => {
    expect(entryPage('html/homepage', address)).toBe(path);
  });
});

const groups = (...list: unknown[]) => reply({ status: 200, msg: '成功', data: list });
/**
 * entry('a') gives the label "a 名", the code A and the address ../handle/a/a_win.html.
 * needExternalUid is 0, so the account gate lets it through unless more, which is spread last,
 * says otherwise.
 */
const entry = (id: string, more: EntryData = {}): EntryData => ({
  id,
  moduleName: id + ' 名',
  moduleCode: id.toUpperCase(),
  moduleUrl: `../handle/${id}/${id}_win.html`,
  iconPath: `../../image/menu/${id}.svg`,
  externalSystemCode: '',
  needExternalUid: 0,
  ...more,
});

/**
 * The readers query the document at each call, so they also see what is drawn after tab has
 * returned.
 */
async function tab(kind: 'query' | 'static' | 'agent', answer: Answer, kv: Record<string, unknown> = {}) {
  const p = await openPage({ kv: { startTime: '1970-01-01', endTime: '2099-12-31', ...kv }, answer });
  ({ query: queryFrame, static: staticFrame, agent: agentFrame })[kind](p.api);
  await p.engine.settle();
  const root = p.api.root;
  const tiles = () => [...root.querySelectorAll('.menu-tile')] as HTMLElement[];
  return {
    ...p,
    titles: () => [...root.querySelectorAll('.menu-title')].map((t) => t.textContent),
    labels: () => tiles().map((t) => t.textContent?.trim()),
    tapTile: (label: string) =>
      tiles()
        .find((t) => t.textContent?.trim() === label)!
        .click(),
  };
}

describe('query and statistics tabs', () => {
  const menu = groups(
    { moduleName: '业务查询', smallClassifyList: [entry('a'), entry('b', { moduleUrl: '#' })] },
    { moduleName: '无列表' },
  );

  it('draws "咨讯" first, then one titled panel a group (a group without a list has no tiles)', async () => {
    const t = await tab('query', menu);
    expect(t.paths()).toEqual(['appClassify/2']);
    expect(t.titles()).toEqual(['咨讯', '业务查询', '无列表']);
    expect(t.labels()).toEqual(['通知公告', '政策新闻', 'a 名', 'b 名']);
  });

  // An empty list with status 200 is a success and keeps the fixed panel; a failed request draws
  // nothing and, unlike the work tab, shows no toast.
  it.each<[string, Answer, string[]]>([
    ['an empty list still shows "咨讯"', groups(), ['咨讯']],
    ['status 500 draws nothing', reply({ status: 500, data: [] }), []],
    ['no reply draws nothing', noReply, []],
  ])('%s', async (_name, answer, titles) => {
    const t = await tab('query', answer);
    expect(t.titles()).toEqual(titles);
    expect(t.toastTexts()).toEqual([]);
  });

  it.each([
    ['通知公告', 'msgNotice'],
    ['政策新闻', 'msgNew'],
  ])('"%s" opens the notice list with %s and the stored range', async (label, messageType) => {
    const t = await tab('query', menu);
    t.tapTile(label);
    expect(t.opened).toEqual([
      {
        name: 'newNotice_List',
        url: 'widget://html/message/newNoticeList/query_newNotice_list_win',
        pageParam: { messageType, startTime: '1970-01-01', endTime: '2099-12-31' },
        reload: true,
      },
    ]);
  });

  it.each(['query', 'static'] as const)('%s: an entry opens afresh without parameters; "#" hints', async (kind) => {
    const t = await tab(kind, menu);
    t.tapTile('a 名');
    t.tapTile('b 名');
    expect(t.opened).toEqual([{ name: 'a', url: 'widget://html/handle/a/a_win', reload: true }]);
    expect(t.toasts).toEqual([{ msg: NOT_READY, duration: 1000, location: 'bottom' }]);
  });

  it('reads the stored names at the tap', async () => {
    const t = await tab(
      'static',
      groups({ moduleName: 'g', smallClassifyList: [entry('k', { externalSystemCode: 'kiv', needExternalUid: 1 })] }),
    );
    // The first tap finds no kivUserName and hints. The name is then written without a redraw, and
    // the second tap on the same tile opens. A gate result kept from drawing time would break
    // this.
    t.tapTile('k 名');
    t.kv.set('kivUserName', 'later');
    t.tapTile('k 名');
    expect(t.toastTexts()).toEqual([NOT_BOUND]);
    expect(t.opened.map((o) => o.name)).toEqual(['k']);
  });
});

describe('apply-on-behalf menu', () => {
  // The first entry points at the apply-on-behalf window itself and is left out when drawing.
  const menu = groups({
    moduleName: '代为申请',
    smallClassifyList: [
      entry('self', { moduleCode: 'DWSQ_noExt', moduleUrl: '../handle/agentApply/agentApply_win.html' }),
      entry('batch_list_win', { moduleCode: 'ITEM_LINSHI_kiv', moduleUrl: '../handle/batch/batch_list_win.html' }),
      entry('guide', { moduleCode: 'WORK_GUIDE_noExt', moduleUrl: '../query/guide/guide_win.html' }),
      entry('plain', { moduleCode: 'PLAIN' }),
    ],
  });

  it('draws untitled grids without "DWSQ_noExt"; the same addresses reach the same pages and pictures', async () => {
    const t = await tab('agent', menu, { kivUserName: 'k' });
    expect(t.paths()).toEqual(['appClassify/1']);
    expect(t.titles()).toEqual([]);
    expect(t.labels()).toEqual(['batch_list_win 名', 'guide 名', 'plain 名']);
    // Pictures and pages are resolved as from a folder directly below html, not from
    // html/handle/agentApply where this frame lies: ../../image/menu/x.svg becomes
    // image/menu/x.svg. From the frame's own folder, ../handle/batch would turn into
    // html/handle/handle/batch.
    expect(t.api.root.querySelector('img')!.getAttribute('src')).toBe('image/menu/batch_list_win.svg');
    t.tapTile('batch_list_win 名');
    t.tapTile('guide 名');
    t.tapTile('plain 名');
    expect(t.opened).toEqual([
      {
        name: 'batch_list_win',
        url: 'widget://html/handle/batch/batch_list_win',
        pageParam: { itemCode: 'ITEM_LINSHI', title: '临时救助' },
      },
      { name: 'guide', url: 'widget://html/query/guide/guide_win' },
    ]);
    // The hint belongs to plain: its needExternalUid of 0 would open it in the query tab, but here
    // the code PLAIN has no suffix and is refused.
    expect(t.toastTexts()).toEqual([NOT_BOUND]);
  });
});
