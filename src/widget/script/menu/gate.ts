// The server's menu entries: the account gates, the page an address may name, the
// tile picture, and what a tapped entry opens. Server data never chooses code: an
// address is accepted only as a page path inside the app's html folder.
import type { KeyValueStore, PageApi, PageParam } from '@engine';
import type { ModuleEntry } from '@contract';
import { textOf } from '../util/text';

export const NOT_READY = '此功能正在完善，请耐心等候';
export const NOT_BOUND = '请到单点登录平台绑定相关信息';

/** An entry as it arrives: any member may be missing or of another type. */
export type EntryData = { [K in keyof ModuleEntry]?: unknown };

export type GateOutcome = 'open' | 'not-ready' | 'not-bound';

/** A stored name counts when its key holds anything but null; a key never written does not. */
function present(kv: Pick<KeyValueStore, 'get'>, key: string): boolean {
  const v = kv.get(key);
  return v !== undefined && v !== null;
}

/** 0, "0" and "" read as 0; null, an absent member and anything else do not. */
export function needsNoAccount(needExternalUid: unknown): boolean {
  if (typeof needExternalUid === 'number') return needExternalUid === 0;
  if (typeof needExternalUid === 'string') return Number(needExternalUid) === 0;
  return false;
}

/** The stored account name each outside system's entries need ("knqt" pairs with knqzUserName). */
const ACCOUNT_OF: Record<string, string> = { kiv: 'kivUserName', dibao: 'dbUserName', knqt: 'knqzUserName' };

/** The gate of the work, query and statistics menus. */
export function accountGate(kv: Pick<KeyValueStore, 'get'>, entry: EntryData): GateOutcome {
  if (entry.moduleUrl === '#') return 'not-ready';
  if (needsNoAccount(entry.needExternalUid)) return 'open';
  const code = textOf(entry.externalSystemCode);
  const key = Object.hasOwn(ACCOUNT_OF, code) ? ACCOUNT_OF[code] : undefined;
  return key !== undefined && present(kv, key) ? 'open' : 'not-bound';
}

/** The gate of the apply-on-behalf menu: the account it needs is a suffix of the code. */
export function agentGate(kv: Pick<KeyValueStore, 'get'>, entry: EntryData): GateOutcome {
  if (entry.moduleUrl === '#') return 'not-ready';
  const code = textOf(entry.moduleCode);
  if (code.includes('_kiv') && present(kv, 'kivUserName')) return 'open';
  if (code.includes('_dibao') && present(kv, 'dbUserName')) return 'open';
  if (code.includes('_knqt') && present(kv, 'knqzUserName')) return 'open';
  return code.includes('_noExt') ? 'open' : 'not-bound';
}

/** The office-helper entries: only the "#" test. */
export function helperGate(entry: EntryData): GateOutcome {
  return entry.moduleUrl === '#' ? 'not-ready' : 'open';
}

const SAFE_PATH = /^[\w.-]+(\/[\w.-]+)*$/;

/**
 * The app path an address names from a page folder ("html/homepage"), or null. Only a
 * relative path of plain segments counts: no scheme, no leading "/", no query or
 * fragment, nothing above the app root; `under` is the folder it must stay in.
 */
export function appPath(folder: string, address: unknown, under: string): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!SAFE_PATH.test(text)) return null;
  const out = folder.split('/').filter((s) => s !== '');
  for (const s of text.split('/')) {
    if (s === '.') continue;
    if (s === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else if (/^\.+$/.test(s)) return null;
    else out.push(s);
  }
  const path = out.join('/');
  return path.startsWith(under + '/') ? path : null;
}

/** The page an entry's moduleUrl names, as a registered page path ("html/handle/batch/batch_list_win"), or null. */
export function entryPage(folder: string, moduleUrl: unknown): string | null {
  const path = appPath(folder, moduleUrl, 'html');
  return path === null ? null : path.replace(/\.html?$/i, '');
}

/** The tile picture: an app file below the folder's root, or an https address; else none. */
export function entryIcon(page: PageApi, folder: string, iconPath: unknown): string {
  if (typeof iconPath !== 'string') return '';
  if (/^https:\/\/[^\s"'<>\\]+$/i.test(iconPath.trim())) return iconPath.trim();
  const path = appPath(folder, iconPath, 'image');
  return path === null ? '' : page.assetUrl(path);
}

function hint(page: PageApi, msg: string): void {
  page.dialog.toast({ msg, duration: 1000, location: 'bottom' });
}

/**
 * An entry's address and its query ("?code=touch_article_01"): the path alone chooses the page,
 * the window manager hands the query's values to it as page parameters. A query of other
 * characters makes the whole address unusable.
 */
function splitQuery(moduleUrl: unknown): { address: unknown; query: string } {
  if (typeof moduleUrl !== 'string') return { address: moduleUrl, query: '' };
  const i = moduleUrl.indexOf('?');
  if (i < 0) return { address: moduleUrl, query: '' };
  const query = moduleUrl.slice(i).trim();
  return /^\?[\w.%=&-]*$/.test(query) ? { address: moduleUrl.slice(0, i), query } : { address: null, query: '' };
}

export interface OpenEntry {
  /** The tapping page's folder, against which the server's addresses resolve. */
  folder: string;
  pageParam?: PageParam;
  /** Load the window afresh when it is open already. */
  reload?: boolean;
}

/**
 * Opens a window named by the entry's id at the page its address names. An address that
 * names no page of the app is treated as not ready; a page path the registry lacks is
 * the window manager's to report.
 */
export function openEntry(page: PageApi, entry: EntryData, outcome: GateOutcome, o: OpenEntry): void {
  if (outcome === 'not-bound') return hint(page, NOT_BOUND);
  const { address, query } = splitQuery(entry.moduleUrl);
  const path = outcome === 'open' ? entryPage(o.folder, address) : null;
  if (path === null) return hint(page, NOT_READY);
  page.windows.openWin({
    name: textOf(entry.id) || path,
    url: 'widget://' + path + query,
    ...(o.pageParam ? { pageParam: o.pageParam } : {}),
    ...(o.reload ? { reload: true } : {}),
  });
}

export const LINSHI = { itemCode: 'ITEM_LINSHI', title: '临时救助' } as const;

/** Page parameters of a work-menu entry: only the temporary-assistance entry has any. */
export function workParams(entry: EntryData): PageParam | undefined {
  return entry.moduleCode === 'ITEM_LINSHI' ? { ...LINSHI, winName: textOf(entry.id) } : undefined;
}

/** Page parameters of an apply-on-behalf entry: only its temporary-assistance entry, without winName. */
export function agentParams(entry: EntryData): PageParam | undefined {
  return entry.moduleCode === 'ITEM_LINSHI_kiv' ? { ...LINSHI } : undefined;
}

/** The entry the apply-on-behalf menu never shows. */
export const AGENT_HIDDEN = 'DWSQ_noExt';
