// A centre's notice: title, level badge, date and the sanitised body.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ReceptionNotice } from '@contract';
import { $api } from '@script/api';
import { infoFrameStyles } from '@script/ks-message-info';
import { richText } from '@script/view/sanitize';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { dayOf, levelBadge } from '@script/message/level';

export const styles = css`
  ${infoFrameStyles}
  h2 {
    font-weight: bold;
    font-size: 20px;
  }
  .badge {
    margin-right: 8px;
    padding: 0 4px;
    border: 1px solid #1b82d1;
    border-radius: 3px;
    color: #1b82d1;
  }
`;

export function apiready(api: PageApi): void {
  $api(api).ajaxValueKS<ReceptionNotice>(
    { method: 'receptionData.queryReceptionNotice', newsId: textOf(api.pageParam.newsId) },
    (reply) => {
      const n = reply.data;
      if (!n || typeof n !== 'object') return;
      render(
        html`<article class="info">
          <h2 id="title">${textOf(n.title)}</h2>
          <div class="byline">
            <span class="badge" id="badge">${levelBadge(n.areaLevel)}</span
            ><span>发布日期：${dayOf(n.releaseTime)}</span>
          </div>
          <div class="content" id="content">${richText(textOf(n.message))}</div>
        </article>`,
        api.root,
      );
    },
  );
}
