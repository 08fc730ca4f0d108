// The record tab of a case: its investigation or appraisal records from the case detail, one
// block each; a tap opens the record's editor.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $ks } from '@script/ks';
import { KIV_RECORDS } from '@script/investigation/kiv';
import type { RecordKind } from '@script/ks-handle-dcpy';
import { textOf } from '@script/util/text';
import { loadCase, rowsOf } from './kiv-case';

export { recordListStyles as kivRecordListStyles } from '@script/investigation/record-list';

/**
 * One function serves both kinds of record: the editor to open, the list to read from the detail
 * and the lines of a block are all taken from KIV_RECORDS.
 */
export function kivRecordList(api: PageApi, kind: RecordKind): void {
  const k = KIV_RECORDS[kind];
  const dcpyId = textOf(api.pageParam.dcpyId);

  // `gid` names the record to edit. The names of this window and frame go along so that the editor
  // can find this list again.
  const fnToDcpyDetailePage = (gid: string) =>
    api.windows.openWin({
      name: k.editor,
      url: `./${k.editor}`,
      pageParam: { gfamilyid: dcpyId, gid, listWin: api.winName, listFrame: api.frameName },
      slidBackEnabled: true,
    });

  const block = (row: Record<string, unknown>) =>
    html`<section class="record" data-id=${textOf(row.id)} @click=${() => fnToDcpyDetailePage(textOf(row.id))}>
      ${k.lines.map(
        ([label, value]) => html`<p><span class="label">${label}</span><span class="value">${value(row)}</span></p>`,
      )}
    </section>`;

  /** Resolves when the list has had its answer, whatever it was. */
  const loadList = () =>
    new Promise<void>((done) => {
      // `done` is passed as the `answered` callback, so the promise resolves after the blocks are
      // drawn, and also when the answer held no case.
      const programme = loadCase(
        api,
        (d) => {
          // The key is chosen by the kind of record, so the value has no fixed type here; rowsOf
          // turns it into a list of objects.
          const rows = rowsOf<Record<string, unknown>>(d[k.list]);
          render(html`<div class="list">${rows.length > 0 ? rows.map(block) : $ks(api).noData()}</div>`, api.root);
        },
        done,
      );
      // loadCase calls neither callback when there is no programme. Without `done()` here a caller
      // waiting on loadList would wait for ever.
      if (!programme) {
        render($ks(api).noData(), api.root);
        done();
      }
    });

  void loadList();
  // The exposed loadList returns the promise, so a caller can wait for the redraw; the first load
  // above needs no one to wait.
  api.expose('record list', {
    fnToDcpyDetailePage: (gid) => fnToDcpyDetailePage(textOf(gid)),
    loadList: () => loadList(),
  });
}
