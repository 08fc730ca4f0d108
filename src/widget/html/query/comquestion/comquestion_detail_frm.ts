// One question with its answer, the answer's markup through the rich-text sanitiser.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { CommonQuestion } from '@contract';
import { doAjax, VEMTOAPI } from '@script/ks-common';
import { richText } from '@script/view/sanitize';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Takes the question's id from pageParam, fetches that question with a GET and draws it once the
 * reply arrives. The title is inserted as plain text, which lit-html escapes, while the content
 * goes through richText because it may hold markup. Nothing is rendered before the reply, so the
 * frame is empty while it waits.
 */
export const styles = css`
  .qa {
    display: flex;
    gap: 10px;
    padding: 14px;
    background: #fff;
    font-size: 15px;
    line-height: 1.7;
  }
  .qa + .qa {
    border-top: 1px solid #eee;
  }
  .badge {
    flex: none;
    width: 24px;
    height: 24px;
    border-radius: 4px;
    color: #fff;
    font-weight: 600;
    line-height: 24px;
    text-align: center;
  }
  .q .badge {
    background: #1b82d1;
  }
  .a .badge {
    background: #999;
  }
  .text {
    flex: 1;
    min-width: 0;
    word-break: break-word;
  }
  .text img {
    max-width: 100%;
  }
`;

export function apiready(api: PageApi): void {
  // Encoding keeps the id inside one path segment: an id of a/b is sent as a%2Fb and does not add
  // a level to the address.
  const id = encodeURIComponent(textOf(api.pageParam.idCurrent));
  // The status is not looked at: a reply with a question shows it, one without leaves the frame blank.
  doAjax<CommonQuestion>(api, `${VEMTOAPI}/officehelper/comquestion/detail/${id}`, '', 'GET', (reply) => {
    const q = reply?.data;
    // Covers a missing reply, missing or null data, and data that is a plain string or number,
    // none of which has a title to read.
    if (!q || typeof q !== 'object') return;
    render(
      html`<div class="page">
        <div class="qa q">
          <span class="badge">Q</span>
          <div class="text" id="title">${textOf(q.title)}</div>
        </div>
        <div class="qa a">
          <span class="badge">A</span>
          <div class="text" id="content">${richText(textOf(q.content))}</div>
        </div>
      </div>`,
      api.root,
    );
  });
}
