// One work guide: the head (name, publisher, date, area, time limit) and the timeline of its
// sections, each sanitised, the attachments last. Every picture opens the viewer over all of
// them; links go through the office helper's router. The favourite's frame half.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { WorkGuide } from '@contract';
import { VEMTOAPI, doAjax } from '@script/ks-common';
import { $ks } from '@script/ks';
import { guideFavourite } from '@script/office/guide-favourite';
import { routeTaps } from '@script/office/links';
import { richText } from '@script/view/sanitize';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const styles = css`
  :host {
    background: #f2f4f7;
  }
  #itemView {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
    overflow-wrap: anywhere;
  }
  .head {
    padding: 14px 15px;
    background: #fff;
    font-size: 14px;
    color: #555;
    line-height: 1.8;
  }
  .head h2 {
    margin: 0 0 6px;
    font-size: 18px;
    font-weight: bold;
    color: #222;
  }
  .head .meta {
    display: flex;
    align-items: center;
    gap: 10px;
    color: #999;
    font-size: 13px;
  }
  .head .divider {
    width: 1px;
    height: 12px;
    background: #ccc;
  }
  .head p {
    margin: 0;
  }
  .timeline {
    margin: 10px 0 0;
    padding: 14px 15px 14px 36px;
    list-style: none;
    background: #fff;
  }
  .timeline > li {
    position: relative;
    padding-bottom: 16px;
  }
  .timeline > li::before {
    content: '';
    position: absolute;
    left: -16px;
    top: 14px;
    bottom: -6px;
    width: 1px;
    background: #cfe3f6;
  }
  .timeline > li:last-child::before {
    display: none;
  }
  .timeline .dot {
    position: absolute;
    left: -21px;
    top: 4px;
    width: 10px;
    height: 10px;
    border-radius: 50%;
    background: #1b82d1;
  }
  .timeline h3 {
    margin: 0 0 6px;
    font-size: 15px;
    color: #1b82d1;
  }
  .rich {
    font-size: 14px;
    line-height: 1.7;
    color: #333;
  }
  .rich img {
    max-width: 100%;
  }
`;

const WIN = 'workguide_view_win';

const SECTIONS = [
  ['政策依据', 'policyBasis'],
  ['受理条件', 'acceptCondition'],
  ['办理流程', 'handleFlow'],
  ['申请材料', 'applyMaterial'],
] as const;

export function apiready(api: PageApi): void {
  const favourite = guideFavourite(api);

  const item = (title: string | null, markup: unknown, id?: string): TemplateResult =>
    html`<li id=${id ?? nothing}>
      <span class="dot"></span>
      ${title === null ? nothing : html`<h3>${title}</h3>`}
      <div class="rich">${richText(textOf(markup))}</div>
    </li>`;

  const show = (g: WorkGuide) => {
    const hasFile = g.addFile !== undefined && g.addFile !== null;
    render(
      html`<div id="itemView">
        <section class="head">
          <h2>${textOf(g.itemName)}</h2>
          <p class="meta">
            <span>发布人：${textOf(g.editor)}</span><i class="divider"></i
            ><span>发布日期：${textOf(g.editDate).slice(0, 10)}</span>
          </p>
          <p>所属区域：${textOf(g.areaName)}</p>
          <p>项目名称：${textOf(g.itemName)}</p>
          <p>办理时限：${textOf(g.overDay)}</p>
        </section>
        <ol class="timeline">
          ${SECTIONS.map(([title, key]) => item(title, g[key]))}
          ${hasFile ? item(null, g.addFile, 'viewFile') : nothing}
        </ol>
      </div>`,
      api.root,
    );
    const box = api.root.getElementById('itemView')!;
    routeTaps(api, box, {
      picture: (src, img) => {
        const all = img ? [...box.querySelectorAll<HTMLImageElement>('.rich img')].map((i) => i.src) : [src];
        api.windows.call({ page: 'picture list viewer', name: WIN, fn: 'viewImg', args: [src, all] });
      },
    });
  };

  doAjax<WorkGuide>(
    api,
    `${VEMTOAPI}/officehelper/workguide/detail/${encodeURIComponent(textOf(api.pageParam.itemId))}`,
    '',
    'GET',
    (reply) => {
      const g = reply?.data;
      if (!g || typeof g !== 'object' || Array.isArray(g)) {
        render(html`<div id="itemView">${$ks(api).noData()}</div>`, api.root);
        favourite.loaded(undefined);
        return;
      }
      show(g);
      favourite.loaded(g);
    },
  );
}
