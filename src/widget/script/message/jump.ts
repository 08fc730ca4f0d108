// The jump of a to-do message into the page it names: "/html/...page?" and the members of a JSON
// object. The server chooses the text, so only a registered page below "/html/" opens, with
// parameters only from JSON.parse; anything else opens nothing.
import type { PageApi, PageParam } from '@engine';

export interface Jump {
  /** The window's name: the message id. */
  name: string;
  url: string;
  pageParam: PageParam | undefined;
}

// The app names its windows after their pages: a message id equal to one would take over that
// window (the shell itself under "index"), so such an id opens nothing.
const isAppWindowName = (id: string, pages: readonly string[]) =>
  pages.some((p) => p.slice(p.lastIndexOf('/') + 1) === id);

/** A page path below the widget root that may be opened, without its leading "/", or undefined. */
export function jumpPage(path: string, pages: readonly string[]): string | undefined {
  if (!path.startsWith('/html/')) return undefined;
  if (path.includes('..') || path.includes('//') || path.includes(':') || path.includes('\\')) return undefined;
  if (!/^[A-Za-z0-9_/.-]+$/.test(path)) return undefined;
  const page = path.slice(1);
  return pages.includes(page) ? page : undefined;
}

/** What a tap on the message opens, among the app's page paths, or undefined for nothing. */
export function jumpOf(id: string, jumpUrl: string, pages: readonly string[]): Jump | undefined {
  if (id === '' || isAppWindowName(id, pages)) return undefined;
  const [path = '', query = ''] = jumpUrl.split('?');
  const page = jumpPage(path, pages);
  if (page === undefined) return undefined;
  let pageParam: PageParam | undefined;
  if (query !== '') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(`{${query},${JSON.stringify('winName')}:${JSON.stringify(id)}}`);
    } catch {
      return undefined;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
    pageParam = parsed as PageParam;
  }
  return { name: id, url: 'widget://' + page, pageParam };
}

/** Opens the page a to-do message names, in a window named by its id; nothing when it names none. */
export function backlogMsgSkip(api: PageApi, id: string, jumpUrl: string): boolean {
  const j = jumpOf(id, jumpUrl, api.windows.pages());
  if (!j) return false;
  api.windows.openWin({ name: j.name, url: j.url, pageParam: j.pageParam, reload: true });
  return true;
}
