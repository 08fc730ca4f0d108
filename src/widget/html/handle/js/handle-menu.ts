// The handling menu's sections and tiles, and the window each tile opens: data only, so that
// the switches, the item rows and the targets can be checked without the page.
import type { OpenWinOptions } from '@engine';
import { textOf } from '@script/util/text';

/** What a tap runs: one of the menu's functions with fixed arguments. */
export type TileAction =
  | { fn: 'toDiscover' }
  | { fn: 'toTape' }
  | { fn: 'toIflyTape' }
  | { fn: 'toBaseInfo'; itemCode: string; title: string }
  | { fn: 'fnToDcpyPage'; moudleType: 'rhdc' | 'mzpy'; funIndex: '1' | '2' | '3' }
  | { fn: 'goDiBaoApply'; type: '01' | '02' | '03' };

export interface Tile {
  label: string;
  /** A picture under image/handle/. */
  icon: string;
  action: TileAction;
}

export interface Section {
  title: string;
  tiles: Tile[];
  /** Tiles whose row is never shown. */
  hidden?: Tile[];
}

/** An item row as the local item look-up returns it. */
export interface ItemRowLike {
  ITEMCODE?: unknown;
  NAME?: unknown;
}

/** A switch shows its tiles only at "1", as text or number. */
export const switchOn = (value: unknown): boolean => value === '1' || value === 1;

/** The tile of an item row by its code; none for any other code. */
export function itemTile(row: ItemRowLike): Tile | null {
  const name = textOf(row.NAME);
  switch (textOf(row.ITEMCODE)) {
    case 'ITEM_DIBAO_CZ':
      return { label: name, icon: 'ic_dibao_cz', action: { fn: 'goDiBaoApply', type: '02' } };
    case 'ITEM_DIBAO_NC':
      return { label: name, icon: 'icon_dibao_nc', action: { fn: 'goDiBaoApply', type: '01' } };
    case 'ITEM_LINSHI':
      return {
        label: name,
        icon: 'icon_linshi_new',
        action: { fn: 'toBaseInfo', itemCode: 'ITEM_LINSHI', title: name },
      };
    case 'ITEM_TEKUN':
      return { label: name, icon: 'item_tekun_new', action: { fn: 'goDiBaoApply', type: '03' } };
    case 'ITEM_ZHUFANG':
      return {
        label: name,
        icon: 'icon_linshi_new',
        action: { fn: 'toBaseInfo', itemCode: 'ITEM_ZHUFANG', title: name },
      };
    default:
      return null;
  }
}

const OTHER: Tile = {
  label: '其他救助',
  icon: 'item_other',
  action: { fn: 'toBaseInfo', itemCode: 'ITEM_OTHER', title: '其他救助' },
};

const dcpy = (label: string, icon: string, moudleType: 'rhdc' | 'mzpy', funIndex: '1' | '2' | '3'): Tile => ({
  label,
  icon,
  action: { fn: 'fnToDcpyPage', moudleType, funIndex },
});

/**
 * The screen top to bottom: the item tiles in the look-up's order (each row of a known code
 * one tile, a code twice two tiles) ahead of the fixed 其他救助; the guarded tiles by their switch.
 */
export function handleSections(rhdcConfig: unknown, mzpyConfig: unknown, rows: readonly ItemRowLike[]): Section[] {
  const items = rows.map(itemTile).filter((t): t is Tile => t !== null);
  const rhdc = switchOn(rhdcConfig);
  const mzpy = switchOn(mzpyConfig);
  return [
    {
      title: '主动发现',
      tiles: [{ label: '主动发现', icon: 'icon_find_new', action: { fn: 'toDiscover' } }],
      hidden: [
        { label: '语音识别', icon: 'icon_find_new', action: { fn: 'toTape' } },
        { label: '讯飞语音', icon: 'icon_find_new', action: { fn: 'toIflyTape' } },
      ],
    },
    { title: '救助申请', tiles: [...items, OTHER] },
    {
      title: '入户调查',
      tiles: [
        dcpy('低保救助', 'icon_ruhu_new', 'rhdc', '1'),
        ...(rhdc ? [dcpy('其他救助', 'item_other', 'rhdc', '2'), dcpy('困难群众', 'item_tekun_new', 'rhdc', '3')] : []),
      ],
    },
    {
      title: '民主评议',
      tiles: [
        dcpy('低保救助', 'icon_ruhu_new', 'mzpy', '1'),
        ...(mzpy ? [dcpy('其他救助', 'item_other', 'mzpy', '2')] : []),
      ],
    },
  ];
}

const APPLY_PAGES: Record<'01' | '02' | '03', string> = {
  '01': 'dibao_apply_win',
  '02': 'dibao_cityapply_win',
  '03': 'dibao_tekunapply_win',
};

/** The window a tile's function opens. */
export function tileTarget(a: TileAction): OpenWinOptions {
  switch (a.fn) {
    case 'toDiscover':
      return { name: 'discover_list_win', url: 'widget://html/handle/discover/discover_list_win' };
    case 'toBaseInfo':
      return {
        name: 'batch_list_win',
        url: 'widget://html/handle/batch/batch_list_win',
        pageParam: { itemCode: a.itemCode, title: a.title },
      };
    case 'fnToDcpyPage':
      return a.funIndex === '1'
        ? {
            name: 'dcpy_list_win',
            url: 'widget://html/handle/dcpy/dcpy_list_win',
            pageParam: { moudleType: a.moudleType, funIndex: a.funIndex },
          }
        : {
            name: 'dcpykiv_list_win',
            url: 'widget://html/handle/dcpykiv/dcpykiv_list_win',
            pageParam: { moudleType: a.moudleType, funIndex: a.funIndex },
          };
    case 'goDiBaoApply':
      return { name: 'dibaoApplyWin', url: `widget://html/handle/dibaoApply/${APPLY_PAGES[a.type]}` };
    case 'toTape':
      return { name: 'toTape', url: 'widget://html/handle/tape/tape_win' };
    case 'toIflyTape':
      return { name: 'tape_iflyRecognition_win', url: 'widget://html/handle/tape/tape_iflyRecognition_win' };
  }
}
