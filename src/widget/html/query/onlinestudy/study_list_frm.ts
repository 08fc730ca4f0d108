// The articles of one category, 20 a page from page 1, searched on the title. The first page
// shows its own loading animation and rows with the date and "查看"; further pages come near
// the bottom as rows with the author, tapped anywhere. Coming back to the list starts it again.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { KnowledgeArticleRow } from '@contract';
import { VEMTOAPI, doAjax, is } from '@script/ks-common';
import { clearLoading, loading } from '@script/loading';
import { pagedList, pagedListStyles, type PageAnswer } from '@script/paged-list';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  ${pagedListStyles}
  :host {
    background: #fff;
  }
  #scroller {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
  }
  .study-row {
    display: flex;
    align-items: center;
    gap: 10px;
    padding: 12px 15px;
    border-bottom: 1px solid #eee;
  }
  .study-row .text {
    flex: 1;
    min-width: 0;
  }
  .study-row h3 {
    margin: 0 0 6px;
    font-size: 15px;
    font-weight: normal;
    color: #222;
  }
  .study-row.more h3 {
    font-weight: bold;
  }
  .study-row p {
    margin: 0;
    font-size: 13px;
    color: #999;
  }
  .study-row .view {
    flex: none;
    padding: 4px 12px;
    border: 1px solid #1b82d1;
    border-radius: 4px;
    color: #1b82d1;
    background: none;
    font-size: 13px;
  }
`;

export const SIZE = 20;

/** A row with the page it came on: the first page's rows look otherwise. */
export type StudyRow = KnowledgeArticleRow & { first: boolean };

const head = (v: unknown) => [...textOf(v)].slice(0, 15).join('');
const day = (v: unknown) => textOf(v).slice(0, 10);

/** "knowledge/lists/{category}/{page}/20?keyWords=..." */
export const listPath = (type: string, page: number, keyWords: string) =>
  `${VEMTOAPI}/knowledge/lists/${encodeURIComponent(type)}/${page}/${SIZE}?keyWords=${encodeURIComponent(keyWords)}`;

export function apiready(api: PageApi): void {
  const type = textOf(api.pageParam.type);
  const keyWords = textOf(api.pageParam.keyWords);
  render(html`<div id="scroller"><div id="studyList"></div></div>`, api.root);
  const scroller = api.root.getElementById('scroller')!;
  const container = api.root.getElementById('studyList')!;

  const open = (id: string) =>
    api.windows.openWin({
      name: 'study_detail_win',
      url: 'widget://html/query/onlinestudy/study_detail_win',
      pageParam: { id },
    });

  const list = pagedList<StudyRow>(api, {
    container,
    scroller,
    size: SIZE,
    refusedText: '暂无更多信息，点我刷新',
    // A refresh that gets no answer leaves the list as it was.
    keepUntilAnswer: true,
    load(page, _size, answer) {
      const first = page === 1;
      // The first page shows its own animation, closed however the request ends.
      if (first) loading(api);
      const settle = (a: PageAnswer<StudyRow>) => {
        if (first) clearLoading(api);
        answer(a);
      };
      doAjax<KnowledgeArticleRow[]>(
        api,
        listPath(type, page, keyWords),
        '',
        'GET',
        (reply) => {
          if (!reply) return settle({ kind: 'lost' });
          const rows = Array.isArray(reply.data) ? reply.data.map((r) => ({ ...r, first })) : undefined;
          if (first) return settle(rows ? { kind: 'rows', rows } : { kind: 'refused' });
          settle(is(reply.status, 200) && rows?.length ? { kind: 'rows', rows } : { kind: 'end' });
        },
        () => settle({ kind: 'lost' }),
        first ? { animation: false } : undefined,
      );
    },
    row: (r) =>
      r.first
        ? html`<div class="study-row" data-id=${textOf(r.id)}>
            <div class="text">
              <h3>${head(r.title)}</h3>
              <p>发布时间：${day(r.publishTime)}</p>
            </div>
            <button type="button" class="view" @click=${() => open(textOf(r.id))}>查看</button>
          </div>`
        : html`<div class="study-row more" role="button" data-id=${textOf(r.id)} @click=${() => open(textOf(r.id))}>
            <div class="text">
              <h3>${head(r.title)}</h3>
              <p>作者：${textOf(r.author)}</p>
            </div>
          </div>`,
  });

  api.events.on('viewappear', () => list.reload());
  api.expose('html/query/onlinestudy/study_list_frm', {
    getListData: () => list.reload(),
    loadData: () => list.next(),
  });
}
