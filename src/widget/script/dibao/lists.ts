// The minimum-living sub-app's list windows and their two list frames: the application list
// (tabs 新申请 / 复查 / 动态管理) and the archive list of families in benefit. Both page on the
// one paged list with the screen kit's pull-down and pull-up; every row value is drawn as text.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { Disposable, PageApi, PageParam } from '@engine';
import type { DibaoReply, FamilyListRow } from '@contract';
import { css } from '@css/css';
import { fnReadCard } from '../media/card';
import { dibaoPath, doDibaoAjax } from '../request/dibao';
import { storedText, textOf } from '../util/text';
import { headerHeight, headerStyles, windowHeader } from '../view/header';
import { openCheckReport, rowCardStyles, searchField, searchFieldStyles } from '../view/list-parts';
import { pagedList, pagedListStyles, type PageAnswer, type PagedList } from '../view/paged-list';
import { renderTime } from './common';
import { isTrue } from '../request/reply';

export const FAMILY_HANDLER = '/N_Page/ORVMobile/handle/FamilyInfoHandler.ashx';
export const CHECK_HANDLER = '/handle/dibao/familyinfo.ashx';
export const PROXY = 'BusinessApi.ashx';

export const SEARCH_PLACEHOLDER = '请输入姓名或身份证号码';
export const TABS = ['新申请', '复查', '动态管理'] as const;

/** Category code → window title, review tile and review window title. */
export const CATEGORIES: Record<string, { title: string; tile: string; review: string }> = {
  '01': { title: '农村低保', tile: '农保低保', review: '农保复查' },
  '02': { title: '城镇低保', tile: '城市低保', review: '城保复查' },
  '03': { title: '特困人员', tile: '特困供养', review: '特困复查' },
  '04': { title: '低收入', tile: '低收入', review: '低收入复查' },
};

export const ARCHIVE_TITLES: Record<string, string> = {
  '01': '农保档案',
  '02': '城保档案',
  '03': '特困档案',
  '04': '低收入档案',
};

// ---- Cards ----

export interface CardState {
  label: string;
  stamp: boolean;
  /** The "发起核对" button. */
  check: boolean;
}

const FIXED_STATES: Record<string, CardState> = {
  '1': { label: '已审批', stamp: true, check: false },
  '2': { label: '复查中', stamp: true, check: true },
  '3': { label: '已停发', stamp: true, check: true },
  '4': { label: '已注销', stamp: true, check: true },
  '6': { label: '已作废', stamp: false, check: true },
  '7': { label: '迁移中', stamp: true, check: true },
};

const LEVELS: Record<string, string> = { A: '待初审', B: '待审核', C: '待审批' };

/** The state label, stamp and check button of a card. */
export function cardState(row: Pick<FamilyListRow, 'ISTATE' | 'GLC' | 'SAUDITIDEAMENO' | 'IJB'>): CardState {
  const state = textOf(row.ISTATE);
  if (state === '0' && textOf(row.GLC) === '') return { label: '草稿', stamp: false, check: true };
  if (Object.hasOwn(FIXED_STATES, state)) return FIXED_STATES[state]!;
  const memo = textOf(row.SAUDITIDEAMENO);
  const level = textOf(row.IJB);
  return { label: memo !== '' ? memo : Object.hasOwn(LEVELS, level) ? LEVELS[level]! : '', stamp: false, check: true };
}

export type CheckView = { kind: 'text'; text: string } | { kind: 'report' };

const CHECK_TEXTS: Record<string, string> = { '1': '已发起核对', '4': '无预警', '5': '发起核对失败' };

/** "核对状态" of a card. */
export function checkView(hdState: unknown): CheckView {
  const s = textOf(hdState);
  if (s === '2') return { kind: 'report' };
  return { kind: 'text', text: Object.hasOwn(CHECK_TEXTS, s) ? CHECK_TEXTS[s]! : '无' };
}

/** The householder's picture: by the sex digit of the number (17th of 17 and more, 15th of 15). */
export function sexIcon(idCard: unknown): 'man' | 'woman' {
  if (idCard === undefined || idCard === null) return 'man';
  const id = String(idCard);
  const digit = id.length >= 17 ? id[16] : id.length === 15 ? id[14] : undefined;
  return digit !== undefined && /\d/.test(digit) && Number(digit) % 2 === 1 ? 'man' : 'woman';
}

/** "所属地区": district, township and village one right after the other. */
export const areaText = (row: FamilyListRow) =>
  textOf(row.SAREANAME) + textOf(row.STOWNNAME) + textOf(row.SVILLAGENAME);

// ---- Requests ----

export type Tab = 0 | 1 | 2;

/** The path of a list page; `page` is undefined for the first page. */
export function listPath(
  o: { tab: Tab; category: string; areaCode: string; search: string },
  page: number | undefined,
): string {
  if (o.tab === 2) {
    const q: Record<string, string | number> = { module: FAMILY_HANDLER, action: 'getdx', slbcode: o.category };
    q.areacode = o.areaCode;
    if (page === undefined) Object.assign(q, { page: '1', searchtxt: o.search });
    else Object.assign(q, { searchtxt: o.search, page });
    return dibaoPath(PROXY, q);
  }
  const q: Record<string, string | number> = {
    module: FAMILY_HANDLER,
    action: 'getlist',
    slbcode: o.category,
    operationCategory: '0',
    flowCategory: o.tab === 1 ? '1' : '0',
    searchtxt: o.search,
  };
  if (page !== undefined) q.page = page;
  return dibaoPath(PROXY, q);
}

/** The buttons a card's third control may carry, and the request each sends. */
export const ROW_ACTIONS: Record<string, 'hedui' | 'cancelfamily' | 'delfamily'> = {
  发起核对: 'hedui',
  撤销: 'cancelfamily',
  删除: 'delfamily',
};

/** The path of a row action; null for a button text that is no action. */
export function actionPath(button: string, row: FamilyListRow, category: string): string | null {
  if (!Object.hasOwn(ROW_ACTIONS, button)) return null;
  const action = ROW_ACTIONS[button]!;
  const gid = textOf(row.GID);
  if (action === 'hedui') {
    return dibaoPath(PROXY, { module: CHECK_HANDLER, action, SQ: '1', SJTLBCODE: category, listval: gid });
  }
  if (action === 'delfamily') return dibaoPath(PROXY, { module: FAMILY_HANDLER, action, gid });
  const modifydate = renderTime(row.DMODIFYDATE, false) ?? '';
  return dibaoPath(PROXY, { module: FAMILY_HANDLER, action, modifydate, gid });
}

/** The report's address, the report id one path segment; null for an id that could leave its folder. */
export function reportAddress(dibaoBase: string, reportId: unknown): string | null {
  const id = textOf(reportId);
  if (id === '' || id.includes('/') || id.includes('\\') || id.includes('..')) return null;
  return dibaoBase.replace('/n_app/', '') + '/hedui_report/' + encodeURIComponent(id) + '.pdf';
}

/** The answer of a list reply: rows (none when it has no `rows`), the next page from its `page`. */
export function pageAnswer(reply: DibaoReply): PageAnswer<FamilyListRow> {
  const rows = Array.isArray(reply.rows)
    ? (reply.rows.filter((r) => r !== null && typeof r === 'object') as FamilyListRow[])
    : [];
  const page = Number(reply.page);
  return Number.isFinite(page) && rows.length > 0
    ? { kind: 'rows', rows, next: Math.max(2, Math.floor(page) + 1) }
    : { kind: 'rows', rows };
}

// ---- Styles ----

export const listFrameStyles = css`
  ${pagedListStyles}
  ${searchFieldStyles}
  ${rowCardStyles}
  :host {
    display: flex;
    flex-direction: column;
    background: #f2f4f7;
  }
  .top {
    flex: none;
    background: #fff;
  }
  .scroller {
    position: relative;
    flex: 1;
    overflow-y: auto;
    -webkit-overflow-scrolling: touch;
  }
  .card .actions {
    border-top: 1px dashed #ddd;
  }
`;

const line = (label: string, value: TemplateResult | string) =>
  html`<div class="line"><span class="label">${label}</span><span class="value">${value}</span></div>`;

interface CardActions {
  workflow(row: FamilyListRow): void;
  form(row: FamilyListRow): void;
  act?(button: string, row: FamilyListRow): void;
  report?(id: unknown): void;
}

/** A card of either list; `archive` cards are in benefit, with their area and two buttons. */
export function familyCard(page: PageApi, row: FamilyListRow, archive: boolean, a: CardActions): TemplateResult {
  const state = archive ? { label: '正在享受', stamp: true, check: false } : cardState(row);
  const check = checkView(row.HD_STATE);
  return html`<section class="card row-card" data-gid=${textOf(row.GID)}>
    ${state.stamp ? html`<img class="stamp" alt="" src=${page.assetUrl('image/pass.svg')} />` : nothing}
    <div class="head">
      <img class="sex" alt="" src=${page.assetUrl(`image/dibao/${sexIcon(row.SHZIDCARD)}.svg`)} />
      <span class="name">户主：${textOf(row.SHZNAME)}</span>
      <span class="state">${state.label}</span>
    </div>
    ${line('身份证号', textOf(row.SHZIDCARD))} ${line('申请日期', renderTime(row.DSQRQ, true) ?? '')}
    ${line('申请类别', textOf(row.SLBNAME))}
    ${
      archive
        ? line('所属地区', areaText(row))
        : html`${line(
            '核对状态',
            check.kind === 'report'
              ? html`<button class="report" type="button" @click=${() => a.report?.(row.HDFAMILYGID)}>
                  查看核对报告
                </button>`
              : check.text,
          )}
          ${line('居住地址', textOf(row.SADRR))}`
    }
    <div class="actions">
      <button type="button" @click=${() => a.workflow(row)}>查看流程</button>
      <button type="button" @click=${() => a.form(row)}>基本信息</button>
      ${
        state.check && !archive
          ? html`<button type="button" @click=${() => a.act?.('发起核对', row)}>发起核对</button>`
          : nothing
      }
    </div>
  </section>`;
}

// ---- Frames ----

export type FrameKind = 'apply' | 'archive';

/** How long after a successful row action the list starts over. */
export const ACTION_REFRESH_MS = 500;

export interface ListFrame {
  list: PagedList;
  /** The tab action; the archive list has none. */
  loadList(tab: number): void;
  /** The search icon. */
  search(): void;
  delApply(button: string, row: FamilyListRow): void;
  view_hdbg(reportId: unknown): void;
  imgdivo(): void;
}

/** Starts a list frame: `onlineList` (apply) or `activeList` (archive). */
export function startListFrame(page: PageApi, kind: FrameKind): ListFrame {
  const params = page.pageParam;
  const category = textOf(params.familyCategoryVal) || '01';
  const winName = textOf(params.winName);
  const doc = page.root.ownerDocument;
  let tab: Tab = 0;
  let overlay: Disposable | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const top = doc.createElement('div');
  top.className = 'top';
  const scroller = doc.createElement('div');
  scroller.className = 'scroller';
  scroller.id = 'list';
  const cards = doc.createElement('div');
  scroller.append(cards);
  page.root.append(top, scroller);

  const field = () => page.root.getElementById('searchtxt') as HTMLInputElement | null;
  const hideOverlay = () => {
    overlay?.dispose();
    overlay = undefined;
  };
  const showOverlay = () => {
    hideOverlay();
    overlay = page.screenKit.overlay(page.root, { text: '正在加载...' });
  };

  const refresh = () => {
    pull.refresh();
    list.reload();
  };

  const open = (name: string, url: string, pageParam: PageParam) =>
    page.windows.openWin({ name, url, pageParam, reload: true });
  const actions: CardActions = {
    workflow: (r) =>
      open('applyWorkFlow', './applyWorkFlow', {
        gid: textOf(r.GID),
        familyCode: textOf(r.SFAMILYNO),
        hzname: textOf(r.SHZNAME),
        hzidcard: textOf(r.SHZIDCARD),
      }),
    form: (r) =>
      open('onlineApply', './onlineApply', {
        gid: textOf(r.GID),
        familyCategoryVal: category,
        winName,
        ...(kind === 'archive' ? { viewFlag: true } : {}),
      }),
    act: (button, r) => delApply(button, r),
    report: (id) => view_hdbg(id),
  };

  function delApply(button: string, row: FamilyListRow): void {
    const path = actionPath(button, row, category);
    if (path === null) return;
    void page.dialog.confirm({ title: '', msg: '确认' + button + '吗？', buttons: ['是', '否'] }).then((pressed) => {
      if (pressed !== 1) return;
      doDibaoAjax<string>(page, path, {}, 'post', (reply) => {
        if (isTrue(reply.result)) {
          page.dialog.toast({ msg: textOf(reply.data) });
          clearTimeout(timer);
          timer = setTimeout(refresh, ACTION_REFRESH_MS);
        } else page.dialog.toast({ msg: textOf(reply.data), duration: 2000, location: 'bottom' });
      });
    });
  }

  function view_hdbg(reportId: unknown): void {
    const url = reportAddress(storedText(page, 'dibaoApiServerIp'), reportId);
    if (url === null) return;
    openCheckReport(page, url);
  }

  const list = pagedList<FamilyListRow>(page, {
    container: cards,
    scroller,
    trigger: 'manual',
    statusLines: false,
    keepUntilAnswer: true,
    pullDown: false,
    load: (pageArg, _size, answer) => {
      const path = listPath(
        {
          tab: kind === 'archive' ? 2 : tab,
          category,
          areaCode: textOf((page.kv.get('area') as { id?: unknown } | null | undefined)?.id),
          search: field()?.value ?? '',
        },
        pageArg === 1 ? undefined : pageArg,
      );
      doDibaoAjax(
        page,
        path,
        {},
        'post',
        (reply) => answer(pageAnswer(reply)),
        () => answer({ kind: 'lost' }),
      );
    },
    row: (r) => familyCard(page, r, kind === 'archive', actions),
    onSettle: (s) => {
      hideOverlay();
      // A list started over is read from its top (and a scroll left at the end asks for nothing).
      if (s.first && s.kind !== 'lost') scroller.scrollTop = 0;
      if (s.first) pull.endPullDown(s.kind === 'lost');
      else pull.endPullUp(s.ended);
    },
  });

  const pull = page.screenKit.pullRefresh(scroller, {
    pullDown: { distance: 50, loading: '正在刷新列表...', failed: '未加载到数据', onPull: () => refresh() },
    pullUp: {
      distance: 20,
      loading: '正在加载更多...',
      end: '没有更多数据了',
      onPull: () => {
        list.next();
        // Nothing asked (the first page still on its way): the pull-up ends at once.
        if (!list.state.pending) pull.endPullUp(list.state.ended);
      },
    },
  });

  const loadList = (index: number) => {
    if (kind === 'archive') return;
    tab = (index === 1 || index === 2 ? index : 0) as Tab;
    segmented?.select(tab);
    showOverlay();
    refresh();
  };
  const search = (e?: Event) => {
    e?.preventDefault();
    if (kind === 'archive') showOverlay();
    else hideOverlay();
    refresh();
  };
  function imgdivo(): void {
    fnReadCard(page, storedText(page, 'serverIp'), 'idCard', (json) => {
      let card: { cardNo?: unknown; data?: { cardNo?: unknown } } = {};
      try {
        card = JSON.parse(json) as typeof card;
      } catch {
        return;
      }
      const input = field();
      if (!input) return;
      input.value = textOf(card.data !== undefined && card.data !== null ? card.data.cardNo : card.cardNo);
      refresh();
    });
  }

  render(
    html`${searchField(page, { id: 'searchtxt', placeholder: SEARCH_PLACEHOLDER, onSubmit: search })}
      <div class="tabs"></div>`,
    top,
  );
  const tabsHost = top.querySelector<HTMLElement>('.tabs')!;
  const segmented =
    kind === 'apply'
      ? page.screenKit.segmented(tabsHost, { items: [...TABS], onChange: (i) => loadList(i) })
      : undefined;

  page.onDispose(() => {
    clearTimeout(timer);
    hideOverlay();
    pull.dispose();
    segmented?.dispose();
  });
  page.expose('dibao list frame', {
    loadList: (i) => loadList(Number(i) || 0),
    view_hdbg: (id) => view_hdbg(id),
    imgdivo: () => imgdivo(),
  });
  return { list, loadList, search, delApply, view_hdbg, imgdivo };
}

// ---- Windows ----

export const listWindowStyles = css`
  ${headerStyles}
  :host {
    display: block;
    background: #f2f4f7;
  }
`;

export interface ListWindow {
  title: string;
  frame: 'onlineList' | 'activeList';
  pageParam: PageParam;
}

/** The list window of a category (application, review or archive); `openApplyListFrame` starts its list over. */
export function startListWindow(page: PageApi, w: ListWindow): void {
  render(windowHeader(page, { title: w.title, backLabel: '返回' }), page.root);
  const openApplyListFrame = () => {
    page.windows.closeFrame({ name: w.frame });
    page.windows.openFrame({
      name: w.frame,
      url: './' + w.frame,
      rect: { x: 0, y: headerHeight(page), w: 'auto', h: 'auto' },
      pageParam: { ...w.pageParam, winName: page.winName },
      bounces: false,
      reload: true,
    });
  };
  page.expose('dibao list window', { openApplyListFrame: () => openApplyListFrame() });
  openApplyListFrame();
}

/** The category of an application window page. */
export function applyWindow(page: PageApi, category: string): void {
  const code = Object.hasOwn(CATEGORIES, category) ? category : '01';
  startListWindow(page, {
    title: CATEGORIES[code]!.title,
    frame: 'onlineList',
    pageParam: { familyCategoryVal: code },
  });
}

export function archiveWindow(page: PageApi, category: string): void {
  startListWindow(page, {
    title: ARCHIVE_TITLES[category]!,
    frame: 'activeList',
    pageParam: { familyCategoryVal: category },
  });
}
