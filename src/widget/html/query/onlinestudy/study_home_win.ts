// The knowledge-base home: the header and the home frame below it.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: '知识库', backLabel: '返回' }), api.root);
  api.windows.openFrame({
    name: 'study_home_frm',
    url: 'widget://html/query/onlinestudy/study_home_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    reload: true,
  });
}
