import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../src/config/settings';
import { apiready } from '../../../src/widget/html/handle/handle_frm';
import {
  handleSections,
  tileTarget,
  type ItemRowLike,
  type TileAction,
} from '../../../src/widget/html/handle/js/handle-menu';
import { flush, openPage } from '../fixture/page';

const row = (ITEMCODE: string, NAME: string): ItemRowLike => ({ ITEMCODE, NAME });

/** The labels of each section, as the page draws them. */
async function drawn(kv: Record<string, unknown>) {
  const f = await openPage({ kv });
  apiready(f.api);
  await flush();
  const sections = [...f.api.root.querySelectorAll<HTMLElement>('[data-section]')];
  return {
    f,
    labels: Object.fromEntries(
      sections.map((s) => [
        s.dataset.section,
        [...s.querySelectorAll('.menu-grid:not([hidden]) .menu-label')].map((l) => l.textContent),
      ]),
    ),
  };
}

afterEach(() => {
  delete settings.rhdcConfig;
  delete settings.mzpyConfig;
});

describe('the switches', () => {
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['none stored', {}, ['低保救助'], ['低保救助']],
    ['rhdcConfig "1"', { rhdcConfig: '1' }, ['低保救助', '其他救助', '困难群众'], ['低保救助']],
    ['both "1"', { rhdcConfig: '1', mzpyConfig: '1' }, ['低保救助', '其他救助', '困难群众'], ['低保救助', '其他救助']],
    ['the number 1', { rhdcConfig: 1, mzpyConfig: 1 }, ['低保救助', '其他救助', '困难群众'], ['低保救助', '其他救助']],
    ['another value', { rhdcConfig: 'true', mzpyConfig: '01' }, ['低保救助'], ['低保救助']],
  ])('%s', async (_, kv, rhdc, mzpy) => {
    const { labels } = await drawn(kv);
    expect(labels).toEqual({ 主动发现: ['主动发现'], 救助申请: ['其他救助'], 入户调查: rhdc, 民主评议: mzpy });
  });

  it('without a stored key the build setting counts; a stored key wins over it', async () => {
    settings.rhdcConfig = '1';
    settings.mzpyConfig = '1';
    expect((await drawn({})).labels.民主评议).toEqual(['低保救助', '其他救助']);
    expect((await drawn({ mzpyConfig: '0' })).labels.民主评议).toEqual(['低保救助']);
  });

  it('the two voice tiles are drawn in a hidden row', async () => {
    const { f } = await drawn({});
    const hidden = f.api.root.querySelector('[data-section="主动发现"] .menu-grid[hidden]');
    expect([...hidden!.querySelectorAll('.menu-label')].map((l) => l.textContent)).toEqual(['语音识别', '讯飞语音']);
  });
});

describe('the item tiles', () => {
  const apply = (rows: ItemRowLike[]) => handleSections(undefined, undefined, rows)[1]!.tiles;
  it.each<[string, ItemRowLike[], [string, string][]]>([
    ['no rows', [], [['其他救助', 'item_other']]],
    [
      'extreme poverty, temporary, other, in that order',
      [row('ITEM_TEKUN', '特困人员'), row('ITEM_LINSHI', '先行救助'), row('ITEM_OTHER', '医疗救助')],
      [
        ['特困人员', 'item_tekun_new'],
        ['先行救助', 'icon_linshi_new'],
        ['其他救助', 'item_other'],
      ],
    ],
    [
      'a code twice, and every known code',
      [
        row('ITEM_DIBAO_CZ', '城镇低保'),
        row('ITEM_DIBAO_NC', '农村低保'),
        row('ITEM_ZHUFANG', '住房'),
        row('ITEM_DIBAO_CZ', '城镇低保二'),
        row('', '无代码'),
      ],
      [
        ['城镇低保', 'ic_dibao_cz'],
        ['农村低保', 'icon_dibao_nc'],
        ['住房', 'icon_linshi_new'],
        ['城镇低保二', 'ic_dibao_cz'],
        ['其他救助', 'item_other'],
      ],
    ],
  ])('%s', (_, rows, tiles) => {
    expect(apply(rows).map((t) => [t.label, t.icon])).toEqual(tiles);
  });

  it('an item table without rows for the area leaves only the fixed tile, and no message', async () => {
    const f = await openPage({ kv: { userinfo: { areaId: '379901', productUser: '370000', jgTag: ['379901'] } } });
    apiready(f.api);
    await flush();
    await new Promise((r) => setTimeout(r, 50));
    expect([...f.api.root.querySelectorAll('#itemRow .menu-label')].map((l) => l.textContent)).toEqual(['其他救助']);
    expect(f.toasts).toEqual([]);
  });
});

describe('each tile’s window', () => {
  const all = handleSections('1', '1', [
    row('ITEM_DIBAO_CZ', '城镇低保'),
    row('ITEM_DIBAO_NC', '农村低保'),
    row('ITEM_LINSHI', '临时救助'),
    row('ITEM_TEKUN', '特困人员'),
    row('ITEM_ZHUFANG', '住房救助'),
  ]);
  const target = (section: string, label: string) => {
    const s = all.find((x) => x.title === section)!;
    const t = [...s.tiles, ...(s.hidden ?? [])].find((x) => x.label === label)!;
    return tileTarget(t.action);
  };
  it.each<[string, string, string, string, Record<string, string> | undefined]>([
    ['主动发现', '主动发现', 'discover_list_win', 'widget://html/handle/discover/discover_list_win', undefined],
    ['主动发现', '语音识别', 'toTape', 'widget://html/handle/tape/tape_win', undefined],
    [
      '主动发现',
      '讯飞语音',
      'tape_iflyRecognition_win',
      'widget://html/handle/tape/tape_iflyRecognition_win',
      undefined,
    ],
    ['救助申请', '城镇低保', 'dibaoApplyWin', 'widget://html/handle/dibaoApply/dibao_cityapply_win', undefined],
    ['救助申请', '农村低保', 'dibaoApplyWin', 'widget://html/handle/dibaoApply/dibao_apply_win', undefined],
    ['救助申请', '特困人员', 'dibaoApplyWin', 'widget://html/handle/dibaoApply/dibao_tekunapply_win', undefined],
    [
      '救助申请',
      '临时救助',
      'batch_list_win',
      'widget://html/handle/batch/batch_list_win',
      { itemCode: 'ITEM_LINSHI', title: '临时救助' },
    ],
    [
      '救助申请',
      '住房救助',
      'batch_list_win',
      'widget://html/handle/batch/batch_list_win',
      { itemCode: 'ITEM_ZHUFANG', title: '住房救助' },
    ],
    [
      '救助申请',
      '其他救助',
      'batch_list_win',
      'widget://html/handle/batch/batch_list_win',
      { itemCode: 'ITEM_OTHER', title: '其他救助' },
    ],
    [
      '入户调查',
      '低保救助',
      'dcpy_list_win',
      'widget://html/handle/dcpy/dcpy_list_win',
      { moudleType: 'rhdc', funIndex: '1' },
    ],
    [
      '入户调查',
      '其他救助',
      'dcpykiv_list_win',
      'widget://html/handle/dcpykiv/dcpykiv_list_win',
      { moudleType: 'rhdc', funIndex: '2' },
    ],
    [
      '入户调查',
      '困难群众',
      'dcpykiv_list_win',
      'widget://html/handle/dcpykiv/dcpykiv_list_win',
      { moudleType: 'rhdc', funIndex: '3' },
    ],
    [
      '民主评议',
      '低保救助',
      'dcpy_list_win',
      'widget://html/handle/dcpy/dcpy_list_win',
      { moudleType: 'mzpy', funIndex: '1' },
    ],
    [
      '民主评议',
      '其他救助',
      'dcpykiv_list_win',
      'widget://html/handle/dcpykiv/dcpykiv_list_win',
      { moudleType: 'mzpy', funIndex: '2' },
    ],
  ])('%s %s', (section, label, name, url, pageParam) => {
    expect(target(section, label)).toEqual({ name, url, ...(pageParam ? { pageParam } : {}) });
  });

  it('a tap opens the window; the exposed functions open the same ones', async () => {
    const f = await openPage({});
    apiready(f.api);
    await flush();
    (f.api.root.querySelector('[data-section="民主评议"] .menu-tile') as HTMLElement).click();
    f.exposed.fnToDcpyPage!('rhdc', '3');
    f.exposed.goDiBaoApply!('02');
    f.exposed.goDiBaoApply!('../x');
    const open = (a: TileAction) => tileTarget(a);
    expect(f.opened).toEqual([
      open({ fn: 'fnToDcpyPage', moudleType: 'mzpy', funIndex: '1' }),
      open({ fn: 'fnToDcpyPage', moudleType: 'rhdc', funIndex: '3' }),
      open({ fn: 'goDiBaoApply', type: '02' }),
    ]);
  });
});
