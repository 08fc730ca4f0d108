// An area drill-down with a crumb bar over a list of options, on the area look-up: from a start
// area down to a community. Choosing an option walks one level down, a crumb walks back to it,
// the back key one level up; a community is handed to the caller.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';
import { fnSelectAreaData } from '../db/lookups';
import { areasOf, COMMUNITY, crumbOf, type AreaCrumb } from './areas';

export const areaDrillStyles = css`
  .drill-crumbs {
    display: flex;
    flex-wrap: wrap;
    gap: 4px;
    min-height: 50px;
    box-sizing: border-box;
    padding: 10px 12px;
    border-bottom: 1px solid #eee;
    background: #fff;
  }
  .drill-crumbs button {
    font-size: 14px;
    color: #1b82d1;
  }
  .drill-crumbs button + button::before {
    content: '>';
    margin-right: 4px;
    color: #999;
  }
  .drill-options {
    overflow-y: auto;
    background: #fff;
  }
  .drill-options button {
    display: block;
    width: 100%;
    padding: 12px;
    text-align: left;
    font-size: 15px;
    border-bottom: 1px solid #f3f3f3;
  }
  .drill .red {
    color: #e5383b;
  }
`;

export interface AreaDrillOptions {
  /** The start area's code. */
  start: string;
  /** Crumbs at most; a tap on the last possible one marks it and opens a community. */
  maxCrumbs: number;
  /**
   * Whether a tap on the crumb at `index` marks it red (and opens it when a community) instead
   * of showing its children.
   * @default only the last possible crumb
   */
  marksCrumb?: (index: number) => boolean;
  /** Height of the option list, in px. */
  listHeight: number;
  /** A community was reached. */
  onCommunity(area: AreaCrumb): void;
  /** The back key at the start crumb. */
  onLeave(start: AreaCrumb | undefined): void;
  redraw(): void;
}

export interface AreaDrill {
  view(): TemplateResult;
  back(): void;
  /** For tests and callers: what is shown. */
  readonly state: { crumbs: readonly AreaCrumb[]; options: readonly AreaCrumb[]; marked: string; hidden: boolean };
}

export function areaDrill(api: PageApi, o: AreaDrillOptions): AreaDrill {
  /** The crumbs the options are drawn under, and the crumb bar (one more after a community). */
  let under: AreaCrumb[] = [];
  let crumbs: AreaCrumb[] = [];
  let options: AreaCrumb[] = [];
  let marked = '';
  let redCrumb = -1;
  let loading = false;
  let hidden = false;
  let gen = 0;

  /** Children of `parent`; undefined when the reply holds no list. */
  const children = (parent: string, then: (areas: AreaCrumb[] | undefined) => void) => {
    const g = ++gen;
    fnSelectAreaData(api, '', '', parent, (reply) => {
      if (g !== gen) return;
      then(Array.isArray(reply?.data) ? areasOf(reply.data) : undefined);
    });
  };
  const showChildren = (to: AreaCrumb[]) => {
    const last = to.at(-1);
    if (!last) return;
    loading = true;
    o.redraw();
    children(last.id, (areas) => {
      loading = false;
      if (!areas) hidden = true;
      else {
        under = crumbs = to;
        options = areas;
        marked = '';
        redCrumb = -1;
      }
      o.redraw();
    });
  };

  const choose = (area: AreaCrumb) => {
    marked = area.id;
    redCrumb = -1;
    loading = true;
    o.redraw();
    const base = under;
    children(area.id, (areas) => {
      loading = false;
      if (!areas) {
        hidden = true;
        return o.redraw();
      }
      crumbs = [...base, area].slice(0, o.maxCrumbs);
      if (area.ilevel === COMMUNITY) {
        o.redraw();
        o.onCommunity(area);
        return;
      }
      under = crumbs;
      options = areas;
      marked = '';
      o.redraw();
    });
  };

  const tapCrumb = (i: number) => {
    const c = crumbs[i];
    if (!c) return;
    if (o.marksCrumb ? o.marksCrumb(i) : i === o.maxCrumbs - 1) {
      redCrumb = i;
      o.redraw();
      if (c.ilevel === COMMUNITY) o.onCommunity(c);
      return;
    }
    showChildren(crumbs.slice(0, i + 1));
  };

  const back = () => {
    if (crumbs.length <= 1) return o.onLeave(crumbs[0]);
    showChildren(crumbs.slice(0, -1));
  };

  // The start: the start area's record, then its children under it alone.
  fnSelectAreaData(api, o.start, '', '', (reply) => {
    const first = Array.isArray(reply?.data) ? reply.data[0] : undefined;
    if (!first || typeof first !== 'object') return;
    showChildren([crumbOf(first)]);
  });

  return {
    back,
    get state() {
      return { crumbs: loading ? [] : crumbs, options, marked, hidden };
    },
    view: () =>
      hidden
        ? html``
        : html`<div class="drill">
            <nav class="drill-crumbs" id="crumbs">
              ${(loading ? [] : crumbs).map(
                (c, i) =>
                  html`<button type="button" class=${i === redCrumb ? 'red' : ''} @click=${() => tapCrumb(i)}>
                    ${c.sname}
                  </button>`,
              )}
            </nav>
            <div class="drill-options" id="options" style=${`height:${o.listHeight}px`}>
              ${options.map(
                (a) =>
                  html`<button
                    type="button"
                    class=${a.id === marked ? 'red' : ''}
                    data-id=${a.id}
                    @click=${() => choose(a)}
                  >
                    ${a.sname}
                  </button>`,
              )}
            </div>
          </div>`,
  };
}
