/*
 * Opens one menu entry per table row from the folder html/query and checks the address that gets
 * opened: the relative path is resolved, .html goes and a plain query stays.
 */
import { describe, expect, it } from 'vitest';
import { openEntry } from '../../../src/widget/script/menu/gate';
import { openPage } from '../fixture/page';

describe('a menu entry whose address carries a query', () => {
  it.each<[string, string | null]>([
    [
      '../query/newsnotice/newsnotice_list_win.html?code=touch_article_01',
      'widget://html/query/newsnotice/newsnotice_list_win?code=touch_article_01',
    ],
    ['../query/newsnotice/newsnotice_list_win.html', 'widget://html/query/newsnotice/newsnotice_list_win'],
    ['../query/newsnotice/newsnotice_list_win.html?code=<b>', null],
    ['../../../x.html?code=a', null],
  ])('%s', async (moduleUrl, url) => {
    const p = await openPage();
    openEntry(p.api, { id: 'm_news', moduleUrl }, 'open', { folder: 'html/query' });
    // With null as the expectation the log must stay empty, so a refused address may not open some
    // other page instead.
    expect(p.opened.map((o) => o.url)).toEqual(url ? [url] : []);
  });
});
