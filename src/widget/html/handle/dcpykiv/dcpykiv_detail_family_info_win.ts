// One member of a case: the header and the detail frame below it.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
`;

/**
 * The header is drawn in this window and the details in a frame of their own, placed at y =
 * headerHeight(api) so that it starts below. The frame needs `funIndex` to find its programme and
 * `familyMemberId` for its request.
 */
export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: '家庭成员详情', backLabel: '返回' }), api.root);
  api.windows.openFrame({
    name: 'dcpykiv_detail_family_info_frm',
    url: './dcpykiv_detail_family_info_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: { familyMemberId: textOf(api.pageParam.familyMemberId), funIndex: textOf(api.pageParam.funIndex) },
  });
}
