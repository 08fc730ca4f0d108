// The knowledge-base home's tiles: the four article categories and the two exam tiles. The
// exam windows get the home's own window name as homeWin, so that a submitted exam closes
// back to it whatever name the menu opened it under.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

export const CATEGORIES = [
  { code: 'article_category_01', label: '政策法规', icon: 'image/onlinestudy/category-01.svg' },
  { code: 'article_category_02', label: '办事流程', icon: 'image/onlinestudy/category-02.svg' },
  { code: 'article_category_03', label: '目标任务', icon: 'image/onlinestudy/category-03.svg' },
  { code: 'article_category_04', label: '典型案例', icon: 'image/onlinestudy/category-04.svg' },
] as const;

export const homeStyles = css`
  :host {
    background: #f2f4f7;
  }
  .home {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
  }
  h2 {
    margin: 0;
    padding: 12px 15px 8px;
    font-size: 15px;
    font-weight: 500;
    color: #333;
  }
  .tiles {
    display: grid;
    grid-template-columns: repeat(4, 1fr);
    background: #fff;
  }
  .tile {
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 6px;
    padding: 14px 0;
    border: 0;
    background: none;
    font-size: 13px;
    color: #333;
  }
  .tile img {
    width: 44px;
    height: 44px;
  }
`;

export function openCategory(api: PageApi, code: string): void {
  api.windows.openWin({
    name: 'study_list_win',
    url: 'widget://html/query/onlinestudy/study_list_win',
    pageParam: { type: code },
  });
}

export const tile = (api: PageApi, label: string, icon: string, onTap: () => void): TemplateResult =>
  html`<button type="button" class="tile" @click=${onTap}><img src=${api.assetUrl(icon)} alt="" />${label}</button>`;

/** The four category tiles; `labels` replaces a tile's label by its code. */
export const categoryTiles = (api: PageApi, labels: Partial<Record<string, string>> = {}): TemplateResult =>
  html`<div class="tiles" id="categories">
    ${CATEGORIES.map((c) => tile(api, labels[c.code] ?? c.label, c.icon, () => openCategory(api, c.code)))}
  </div>`;
