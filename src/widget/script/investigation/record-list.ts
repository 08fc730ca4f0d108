// The fourth tab of a household: its appraisal or investigation records, one block each,
// unpaged; a tap opens the record's editor.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '../request/relief';
import { $ks } from '../view/ks';
import { textOf } from '../util/text';
import { cardListStyles } from '../view/card-list';
import { css } from '@css/css';
import { RECORD_KINDS } from './record-kinds';
import type { RecordKind } from './tiles';

export const recordListStyles = css`
  ${cardListStyles}
  .record {
    margin: 0 10px 10px;
    padding: 8px 12px;
    border-radius: 6px;
    background: #fff;
    font-size: 14px;
    color: #333;
  }
  .record p {
    display: flex;
    margin: 4px 0;
    line-height: 20px;
  }
  .record .label {
    flex: none;
    color: #888;
  }
  .record .value {
    flex: 1;
    min-width: 0;
    overflow: hidden;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
`;

export function recordList(api: PageApi, kind: RecordKind): void {
  const k = RECORD_KINDS[kind];
  const dcpyId = textOf(api.pageParam.dcpyId);
  const cardNo = textOf(api.pageParam.cardNo);

  const fnToDcpyDetailePage = (gid: string) =>
    api.windows.openWin({
      name: k.editor,
      url: `./${k.editor}`,
      pageParam: { gfamilyid: dcpyId, gid, cardNo, listWin: api.winName, listFrame: api.frameName },
      slidBackEnabled: true,
    });

  const block = (row: Record<string, unknown>) =>
    html`<section class="record" data-gid=${textOf(row.GID)} @click=${() => fnToDcpyDetailePage(textOf(row.GID))}>
      ${k.lines.map(
        ([label, field]) =>
          html`<p><span class="label">${label}</span><span class="value">${textOf(row[field])}</span></p>`,
      )}
    </section>`;

  /** Resolves when the list has had its answer, whatever it was. */
  const loadList = () =>
    new Promise<void>((done) =>
      $api(api).ajaxValueKS<Record<string, unknown>[]>(
        { method: k.listMethod, gfamliyId: dcpyId },
        (reply) => {
          const rows = Array.isArray(reply.data) ? reply.data.filter((r) => r !== null && typeof r === 'object') : [];
          render(html`<div class="list">${rows.length > 0 ? rows.map(block) : $ks(api).noData()}</div>`, api.root);
          done();
        },
        () => done(),
      ),
    );

  void loadList();
  api.expose('record list', {
    fnToDcpyDetailePage: (gid) => fnToDcpyDetailePage(textOf(gid)),
    loadList: () => loadList(),
  });
}
