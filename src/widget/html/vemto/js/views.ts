// Pieces several mock-up pages show: the collapsible panel, the programme tiles, the
// household list with its tabs.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { maskB, mockHeader, openMockWin, PROGRAMME_TILES, SAMPLE_HOUSEHOLDS, vemto } from './mock';

/** A row of tabs; `pick` gets the tapped one. */
export function tabBar(names: string[], selected: string, pick: (name: string) => void): TemplateResult {
  return html`<div class="vm-tabs">
    ${names.map(
      (t) => html`<button type="button" class=${t === selected ? 'on' : ''} @click=${() => pick(t)}>${t}</button>`,
    )}
  </div>`;
}

/** A panel whose "收起" hides its body and becomes "展开". */
export function panel(title: string, open: boolean, toggle: () => void, body: TemplateResult): TemplateResult {
  return html`<section class="vm-panel">
    <div class="vm-panel-head">
      <span>${title}</span><button type="button" class="vm-toggle" @click=${toggle}>${open ? '收起' : '展开'}</button>
    </div>
    ${open ? body : ''}
  </section>`;
}

/** The tiles of a panel; none here has a target unless `open` names one. */
export function tiles(names: string[], open: (name: string) => void = () => undefined): TemplateResult {
  return html`<div class="vm-tiles">
    ${names.map((n) => html`<button type="button" @click=${() => open(n)}><i></i>${n}</button>`)}
  </div>`;
}

export const programmeTiles = (): TemplateResult => tiles(PROGRAMME_TILES);

/**
 * The household list of the agency pages: "添加", search, filter, tabs, cards with the
 * identity number under mask B; the scroll area is the body height less `less` px.
 */
export function householdList(
  api: PageApi,
  o: { title: string; tab: string; setTab: (t: string) => void; less: number; footer?: TemplateResult },
): TemplateResult {
  return html`<div class="vm-page vm-households" style=${`--less:${o.less}px`}>
    ${mockHeader(
      api,
      o.title,
      html`<button type="button" @click=${() => openMockWin(api, 'apply-shjz', vemto('work/apply-shjz'))}>
        添加
      </button>`,
    )}
    <div class="vm-search">
      <input
        type="search"
        placeholder="请输入户主姓名"
        @focus=${() => openMockWin(api, 'apply-search', vemto('work/apply-search'))}
      />
      <button type="button" @click=${() => openMockWin(api, 'apply-filter', vemto('work/apply-filter'))}>筛选</button>
    </div>
    ${tabBar(['待办', '已办'], o.tab, o.setTab)}
    <div class="vm-scroll">
      ${SAMPLE_HOUSEHOLDS.map(
        (h) =>
          html`<div class="vm-card">
            <h2>户主：${h.name}<span class="vm-state">${h.state}</span></h2>
            <p>身份证号：<span class="vm-id">${maskB(h.id)}</span></p>
            <p>申请日期：${h.date}</p>
            <p>申请类别：${h.kind}</p>
            <p>地区：${h.area}</p>
            <div class="vm-chips"><button type="button">查看流程</button><button type="button">基本信息</button></div>
          </div>`,
      )}
    </div>
    ${o.footer ?? ''}
  </div>`;
}
