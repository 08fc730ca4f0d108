// The exam records window: the header and the records frame below it. defaultLoad runs again
// on the frame's pull-down, which opens the frame afresh.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const defaultLoad = () => {
    render(html`${windowHeader(api, { title: '考试记录', backLabel: '返回' })}`, api.root);
    api.windows.openFrame({
      name: 'mine_examination_record_frm',
      url: 'widget://html/mine/myexam/mine_examination_record_frm',
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      bounces: false,
      reload: true,
    });
  };
  api.expose('list window', { defaultLoad });
  defaultLoad();
}
