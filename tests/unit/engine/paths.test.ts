/*
 * Checks how an address written in a page becomes the list of registry paths to try, in order,
 * given the path of the page that uses it. An empty list means that nothing may be opened.
 */
import { describe, expect, it } from 'vitest';
import { resolvePageUrl } from '../../../src/engine/window/paths';

describe('resolvePageUrl', () => {
  // Dots count from the caller's folder: from html/homepage, `../handle/...` gives
  // html/handle/.... The .html ending, query and fragment are dropped.
  it.each([
    ['html/homepage/homepage_frm', '../handle/batch/batch_list_win.html', ['html/handle/batch/batch_list_win']],
    ['html/homepage/homepage_frm', './homepage_win.html?a=1#top', ['html/homepage/homepage_win']],
    ['html/handle/agentApply/agentApply_win', '../../query/x/../y_win', ['html/query/y_win']],
    ['html/mine/mine_frm', 'widget://login-account.html', ['login-account']],
    ['html/mine/mine_frm', 'WIDGET://html/guide/guide_win', ['html/guide/guide_win']],
    ['html/mine/mine_frm', '/index.html', ['index']],
    ['welcome', 'html/guide/guide_win', ['html/guide/guide_win']],
    // A bare address is tried beside the caller first, then from the root.
    ['html/mine/mine_frm', 'html/guide/guide_win', ['html/mine/html/guide/guide_win', 'html/guide/guide_win']],
    [
      'html/handle/agentApply/agentApply_win',
      'agentApply_frm',
      ['html/handle/agentApply/agentApply_frm', 'agentApply_frm'],
    ],
    ['', 'welcome', ['welcome']],
  ])('from %s, %s', (from, url, expected) => {
    expect(resolvePageUrl(from, url)).toEqual(expected);
  });

  // From html/a/b the folder is html/a, so two steps up reach the root and the third leaves it.
  // Other schemes and addresses without a path are refused too.
  it.each([
    ['html/a/b', '../../../x'],
    ['welcome', '../welcome'],
    ['welcome', 'javascript:alert(1)'],
    ['welcome', 'https://example.com/x.html'],
    ['welcome', 'data:text/html,x'],
    ['welcome', ''],
    ['welcome', '#'],
  ])('from %s, %j opens nothing', (from, url) => {
    expect(resolvePageUrl(from, url)).toEqual([]);
  });
});
