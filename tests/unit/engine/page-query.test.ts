/*
 * Checks how the query of a page address becomes the page's parameters, first with `pageQuery`
 * alone and then through an engine that opens a window. In the engine tests the page records the
 * parameters it started with, so one list shows both whether it started and what it received.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { PageModule } from '../../../src/engine/page';
import type { PageParam } from '../../../src/engine/window/definitions';
import { pageQuery } from '../../../src/engine/window/paths';

const engines: MemoryEngine[] = [];
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

describe('a page address with a query', () => {
  // In the third row %E9%80%9A decodes to 通, the second `a` is ignored because the first value
  // wins, and `b` is empty since the fragment is cut off. A `__proto__` key is dropped.
  it.each<[string, Record<string, string>]>([
    ['widget://html/query/newsnotice/newsnotice_list_win?code=touch_article_01', { code: 'touch_article_01' }],
    ['html/x_win', {}],
    ['html/x_win?a=%E9%80%9A&a=2&b=#top', { a: '通', b: '' }],
    ['html/x_win?__proto__=1&c=%3Cb%3E', { c: '<b>' }],
  ])('%s', (url, params) => expect(pageQuery(url)).toEqual(params));

  async function open(url: string, pageParam?: PageParam) {
    const seen: PageParam[] = [];
    // The spread copies the parameters as they are at the start.
    const page: PageModule = { apiready: (api) => void seen.push({ ...api.pageParam }) };
    const engine = createMemoryEngine({ pages: { 'html/query/newsnotice/newsnotice_list_win': page } });
    engines.push(engine);
    engine.open('news', url, pageParam);
    await engine.settle();
    return { seen, names: engine.windowNames() };
  }

  // Parameters given by the opener win over the query: `code=a` with `{ code: 'b' }` starts the
  // page with b.
  it.each<[string, PageParam | undefined, PageParam[]]>([
    [
      'widget://html/query/newsnotice/newsnotice_list_win?code=touch_article_01',
      undefined,
      [{ code: 'touch_article_01' }],
    ],
    ['widget://html/query/newsnotice/newsnotice_list_win', undefined, [{}]],
    ['widget://html/query/newsnotice/newsnotice_list_win?code=a', { code: 'b' }, [{ code: 'b' }]],
    ['widget://html/query/nothing_win?code=touch_article_01', undefined, []],
  ])('%s opens with %j', async (url, given, seen) => {
    const r = await open(url, given);
    expect(r.seen).toEqual(seen);
    // An unknown page records nothing, and no window may be left for it.
    expect(r.names.includes('news')).toBe(seen.length > 0);
  });
});
