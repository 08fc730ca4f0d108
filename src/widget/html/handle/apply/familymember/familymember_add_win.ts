// The member editor's window: the header "家庭成员详情" over the form frame, which gets the
// six page parameters unchanged. Going back discards what was typed.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
`;

export const TITLE = '家庭成员详情';
const PARAMS = ['batchNo', 'familyId', 'state', 'viewFlag', 'type', 'itemCode'] as const;

export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: TITLE, backLabel: '返回' }), api.root);
  const pageParam = Object.fromEntries(PARAMS.map((k) => [k, api.pageParam[k] ?? '']));
  api.windows.openFrame({
    name: 'familymember_add_frm',
    url: './familymember_add_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    bounces: false,
    pageParam,
  });
  const back = api.events.on('keyback', () => api.windows.closeWin());
  api.onDispose(() => back.dispose());
}
