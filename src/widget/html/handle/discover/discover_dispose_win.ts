// The handling of a discovery report: the header over the handling frame.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { DISCOVER_TEXTS } from '@script/ks-discover';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
`;

export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: DISCOVER_TEXTS.title, backLabel: '返回' }), api.root);
  api.windows.openFrame({
    name: 'discover_dispose_frm',
    url: './discover_dispose_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { batchNo: textOf(api.pageParam.batchNo) },
  });
  const back = api.events.on('keyback', () => api.windows.closeWin());
  api.onDispose(() => back.dispose());
}
