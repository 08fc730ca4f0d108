// The overview of a report in handling: its base facts, pictures and handling log, and the
// button to record a handling step. It loads once; a new step shows when opened again.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { DiscoveryLogEntry, DiscoveryPicture, DiscoveryView } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { DISCOVER_TEXTS, actTitle, dayOf } from '@script/ks-discover';
import { is } from '@script/ks-common';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Fetches one report by its batch number and draws it read-only, with a button that opens the
 * handling window for the same number. The reply runs from getDetailData into show, which also
 * fills the shared list of picture addresses. A tap on a picture sends its address and that whole
 * list to the window page, where the viewer is. A 404 draws the no-data view instead, and any
 * other refusal raises a toast and leaves the page as it was.
 */
export const styles = css`
  :host {
    background: #f2f4f7;
  }
  .scroll {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: calc(60px + var(--safe-bottom));
    box-sizing: border-box;
  }
  section {
    margin: 10px 0;
    background: #fff;
    font-size: 15px;
  }
  h3 {
    margin: 0;
    padding: 10px 12px;
    border-bottom: 1px solid #eee;
    font-size: 15px;
    font-weight: 500;
    color: #1b82d1;
  }
  .row {
    display: flex;
    gap: 8px;
    padding: 8px 12px;
  }
  .row span:first-child {
    flex: none;
    width: 72px;
    color: #666;
  }
  .row textarea {
    flex: 1;
    min-height: 48px;
    border: 0;
    font: inherit;
    background: none;
    resize: none;
    color: #333;
  }
  .pics {
    display: grid;
    grid-template-columns: repeat(4, 1fr);
    gap: 8px;
    padding: 12px;
  }
  .pics img {
    width: 100%;
    aspect-ratio: 1;
    object-fit: cover;
    border-radius: 4px;
  }
  .no-data {
    padding-top: 80px;
    text-align: center;
    color: #999;
  }
  .empty {
    padding: 14px 12px;
    color: #999;
    text-align: center;
  }
  .log + .log {
    border-top: 1px dashed #ddd;
  }
  .handle {
    position: fixed;
    left: 12px;
    right: 12px;
    bottom: calc(10px + var(--safe-bottom));
    height: 42px;
    border: 0;
    border-radius: 4px;
    background: #1b82d1;
    color: #fff;
    font-size: 16px;
  }
`;

export function apiready(api: PageApi): void {
  const batchNo = textOf(api.pageParam.batchNo);
  const ks = $ks(api);
  // Addresses of the report last shown, in the order of fileList. It is read at the moment of a
  // tap, so it holds nothing until show has run.
  let previews: string[] = [];

  // The list travels as one string and the window page splits it at the commas again: a.jpg and
  // b.jpg go as "a.jpg,b.jpg".
  const viewImg = (src: string) =>
    api.windows.call({
      page: 'html/handle/discover/discover_overview_win',
      fn: 'viewImg',
      args: [src, previews.join(',')],
    });

  const toDispose = () =>
    api.windows.openWin({
      name: 'discover_dispose_win',
      url: './discover_dispose_win',
      pageParam: { batchNo },
      reload: true,
    });

  const row = (label: string, value: TemplateResult | string) =>
    html`<div class="row"><span>${label}</span><span>${value}</span></div>`;
  // The text is bound as a property because a textarea shows its value property, and it has no
  // value attribute to set.
  const box = (label: string, value: string) =>
    html`<div class="row"><span>${label}</span><textarea readonly .value=${value}></textarea></div>`;
  const empty = html`<p class="empty">${DISCOVER_TEXTS.noRows}</p>`;

  const log = (l: DiscoveryLogEntry) =>
    html`<div class="log">
      ${row('处理人', textOf(l.editor))} ${row('动作', actTitle(l.act))} ${row('备注', textOf(l.remarks))}
      ${row('处理时间', dayOf(l.editDate))}
    </div>`;

  // Lists that are not arrays count as empty and a missing report is read with ?., so a reply
  // without data still draws all three sections. Log entries that are null or not objects are
  // dropped before log reads their fields; the null test is needed because typeof null is 'object'
  // too.
  const show = (data: DiscoveryView | undefined) => {
    const d = data?.discover;
    const files: DiscoveryPicture[] = Array.isArray(data?.fileList) ? data.fileList : [];
    const logs: DiscoveryLogEntry[] = Array.isArray(data?.discoverLogList) ? data.discoverLogList : [];
    // Filled before the render below, which draws the pictures from it.
    previews = files.map((f) => textOf(f?.filePath));
    render(
      html`<div class="scroll">
          <section id="baseInfo">
            <h3>基本信息</h3>
            ${row('乡镇社区', textOf(d?.communityName))} ${row('我的电话', textOf(d?.discoverPhone))}
            ${box('发现地址', textOf(d?.familyAddress))} ${box('情况说明', textOf(d?.kivReason))}
          </section>
          <section id="pictureInfo">
            <h3>图片信息</h3>
            ${
              previews.length === 0
                ? empty
                : html`<div class="pics">
                    ${previews.map((src) => html`<img src=${src} alt="" @click=${() => viewImg(src)} />`)}
                  </div>`
            }
          </section>
          <section id="handleInfo">
            <h3>处理信息</h3>
            ${logs.length === 0 ? empty : logs.filter((l) => l !== null && typeof l === 'object').map(log)}
          </section>
        </div>
        <button type="button" class="handle" id="handleBtn" @click=${toDispose}>处理</button>`,
      api.root,
    );
  };

  const getDetailData = () =>
    $api(api).ajaxKS<DiscoveryView>({ method: 'appDiscover.discoverView', batchNo, isMine: '1' }, (reply) => {
      if (is(reply.result, 200)) show(reply.data);
      else if (is(reply.result, 404)) render(ks.noData(), api.root);
      else ks.toast(textOf(reply.msg));
    });

  api.expose('html/handle/discover/discover_overview_frm', {
    getDetailData: () => getDetailData(),
    viewImg: (src) => viewImg(textOf(src)),
  });
  // The page stays blank until the reply comes, since the render calls sit in show and in the 404
  // branch.
  getDetailData();
}
