// The area chooser: walks down the area tree from a starting area to a community, stores
// the path as areaList, calls its caller back and closes. A close control and the back
// key leave without a call-back.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import { fnSelectAreaData } from '@script/ks-db';
import { $ks } from '@script/ks';
import { AREA_LIST, areaListOf, areasOf, callBack, callBackNames, COMMUNITY, type AreaCrumb } from '@script/ks-chooser';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { chooserStyles } from '@css/chooser';

/**
 * Each tapped row asks for that area's children, and the answer either becomes the next list or,
 * at community level, ends the choice. The crumbs variable is what the bar shows, while listCrumbs
 * is the path the visible rows belong to; they differ while a tapped row is being looked up.
 * Look-ups share one counter, so a late answer cannot replace a newer one.
 */
export const LOOKUP_FAILED = '获取区域失败，请稍后重试';

export const styles = css`
  ${chooserStyles}
  .crumbs {
    flex: 1;
    display: flex;
    flex-wrap: wrap;
    align-items: center;
    gap: 2px;
    font-size: 14px;
  }
  .crumb {
    padding: 6px 4px;
    color: #1b82d1;
  }
  .crumb + .crumb::before {
    content: '>';
    margin-right: 6px;
    color: #999;
  }
  #close {
    width: 36px;
    height: 36px;
    font-size: 22px;
    color: #888;
  }
`;

export function apiready(api: PageApi): void {
  const names = callBackNames(api.pageParam);
  /** The path shown; undefined until the starting area has arrived ("error"). */
  let crumbs: AreaCrumb[] | undefined;
  /** The crumbs the shown list was built under. */
  let listCrumbs: AreaCrumb[] = [];
  let rows: AreaCrumb[] = [];
  let active: string | undefined;
  let shown = true;
  let closed = false;
  // Only the newest look-up's answer counts.
  let asked = 0;

  // Looks up the areas below a code and passes them on only if no later look-up has started and
  // the chooser is still open.
  const children = (code: string, then: (list: AreaCrumb[]) => void) => {
    const mine = ++asked;
    fnSelectAreaData(api, '', '', code, (reply) => {
      if (mine !== asked || closed) return;
      if (!reply) {
        $ks(api).toast(LOOKUP_FAILED);
        // The old rows are still on screen, so their path comes back and the highlight goes; the
        // user can tap again.
        crumbs = listCrumbs;
        active = undefined;
        return view();
      }
      then(areasOf(reply.data));
    });
  };

  const store = (path: AreaCrumb[]) => api.kv.set(AREA_LIST, areaListOf(path));

  const close = (answer: boolean) => {
    // Tapping close, the back key and a final choice can follow one another; only the first
    // counts, so the caller is called back at most once.
    if (closed) return;
    closed = true;
    shown = false;
    view();
    if (answer) callBack(api, names, true);
    api.windows.closeFrame();
  };

  const showList = (path: AreaCrumb[], list: AreaCrumb[]) => {
    crumbs = path;
    listCrumbs = path;
    rows = list;
    active = undefined;
    view();
  };

  const setDivClick = (area: AreaCrumb) => {
    active = area.id;
    // Empties the bar while the look-up runs, which also leaves no crumb to tap.
    crumbs = [];
    view();
    children(area.id, (list) => {
      // Built on listCrumbs because crumbs is empty by now. If a second row is tapped while
      // waiting, its path still starts from the list both rows belong to.
      const path = [...listCrumbs, area];
      // Stored before close(true), so the path is already in place when the caller's call-back
      // runs.
      store(path);
      if (area.ilevel === COMMUNITY) {
        crumbs = path;
        return close(true);
      }
      showList(path, list);
    });
  };

  const setSpanClick = (index: number) => {
    if (!crumbs || crumbs.length === 0) return;
    store(crumbs);
    // Keeps the path up to and including the tapped crumb: index 1 of A, B, C gives A, B, and the
    // children of B are listed.
    const path = crumbs.slice(0, index + 1);
    children(path[index]!.id, (list) => showList(path, list));
  };

  const view = () =>
    render(
      shown
        ? html`<div class="mask"></div>
            <div class="popup" id="areaPopup">
              <div class="popup-bar">
                <div class="crumbs" id="crumbs">
                  ${
                    crumbs === undefined
                      ? html`<span class="crumb">error</span>`
                      : crumbs.map(
                          (c, i) =>
                            html`<button class="crumb" type="button" @click=${() => setSpanClick(i)}>
                              ${c.sname}
                            </button>`,
                        )
                  }
                </div>
                <button id="close" type="button" aria-label="关闭" @click=${() => close(false)}>×</button>
              </div>
              <div class="rows" id="areaRows">
                ${rows.map(
                  (a) =>
                    html`<button
                      class=${'row' + (a.id === active ? ' active' : '')}
                      type="button"
                      data-code=${a.id}
                      @click=${() => setDivClick(a)}
                    >
                      ${a.sname}
                    </button>`,
                )}
              </div>
            </div>`
        : nothing,
      api.root,
    );

  const back = api.events.on('keyback', () => close(false));
  api.onDispose(() => back.dispose());

  view();
  const area = api.kv.get('area') as { id?: unknown } | null | undefined;
  // The page parameter wins; the id of the stored area is used only when the parameter gives no
  // text.
  const start = textOf(api.pageParam.areaCode) || textOf(area?.id);
  const mine = ++asked;
  fnSelectAreaData(api, start, '', '', (reply) => {
    if (mine !== asked || closed) return;
    if (!reply) return $ks(api).toast(LOOKUP_FAILED);
    const first = areasOf(reply.data)[0];
    // An empty answer leaves crumbs undefined, so the bar keeps showing "error".
    if (!first) return;
    // Set before the children are asked for, so that if their look-up fails the bar falls back to
    // the starting area.
    listCrumbs = [first];
    crumbs = [first];
    view();
    children(first.id, (list) => showList([first], list));
  });
}
