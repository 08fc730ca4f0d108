// A window holding the exam page as its frame beginExam_frm. No page opens it: the exam list
// opens the exam page itself as the window beginExam.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${headerStyles}
  .win {
    position: relative;
  }
  .card-label {
    position: absolute;
    top: var(--safe-top);
    right: 0;
    padding: 0 12px;
    color: #fff;
    font-size: 15px;
    line-height: 44px;
  }
`;

export function apiready(api: PageApi): void {
  render(
    html`<div class="win">
      ${windowHeader(api, { title: '在线考试', backLabel: '返回' })}
      <span class="card-label">答题卡</span>
    </div>`,
    api.root,
  );
  api.windows.openFrame({
    name: 'beginExam_frm',
    url: 'widget://html/query/onlinestudy/examTest/beginExam_frm',
    pageParam: { paperId: textOf(api.pageParam.paperId) },
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
  });
}
