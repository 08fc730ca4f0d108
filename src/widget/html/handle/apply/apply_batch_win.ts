// The case window: a header with the case's title, three tabs (base information, family
// members, attachments) and one frame per tab under them. The frames drive it by its named
// functions, called in the window that holds them whatever name it was opened under.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { FamilyTab } from '@script/ks-case';
import { closeViewerOnBack, viewImg as showImages } from '@script/ks-module';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

export const TAB_BAR = 44;
/** The choosers the base-information frames lay over the window. */
const CHOOSERS = ['area_choice_frm', 'item_choice_frm'];
export const TABS = ['基本信息', '家庭成员', '附件'] as const;
export const FRAMES = {
  base: 'apply_baseinfo_frm',
  housing: 'apply_baseinfo_zhufang_frm',
  members: 'apply_familymember_frm',
  files: 'apply_file_frm',
} as const;

export const styles = css`
  ${headerStyles}
  #tabBaseInfoFamilyFile {
    display: flex;
    height: 44px;
    background: #fff;
    border-bottom: 1px solid #e5e5e5;
  }
  #tabBaseInfoFamilyFile button {
    flex: 1;
    height: 44px;
    font-size: 15px;
    color: #555;
    border-bottom: 2px solid transparent;
  }
  #tabBaseInfoFamilyFile button.active {
    color: #1b82d1;
    border-bottom-color: #1b82d1;
  }
`;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  let batchNo = textOf(p.batchNo);
  let state = textOf(p.state);
  const itemCode = textOf(p.itemCode);
  const title = textOf(p.title);
  const index = p.index;
  let batchNoAll = '';
  let baseFrame: string = FRAMES.base;
  let selected = 0;
  /** The hidden fields: the last case number and state handed over by toFamilyMemberOrFile. */
  const hidden = { batchNo: '', state: '' };
  const top = () => headerHeight(api) + TAB_BAR;
  const rect = () => ({ x: 0, y: top(), w: 'auto' as const, h: 'auto' as const });

  const view = () =>
    render(
      html`${windowHeader(api, { title, backLabel: '返回' })}
        <nav id="tabBaseInfoFamilyFile">
          ${TABS.map(
            (t, i) =>
              html`<button
                type="button"
                id=${`tab${i}`}
                class=${i === selected ? 'active' : ''}
                @click=${() => changeBaseInfoTab(i)}
              >
                ${t}
              </button>`,
          )}
        </nav>
        <input type="hidden" id="batchNo" .value=${hidden.batchNo} />
        <input type="hidden" id="state" .value=${hidden.state} />`,
      api.root,
    );

  const changeBaseInfoTabClass = (i: unknown) => {
    selected = Number(i) || 0;
    view();
  };

  const toBaseInfo = (no: unknown, st: unknown) => {
    baseFrame = itemCode === 'ITEM_ZHUFANG' ? FRAMES.housing : FRAMES.base;
    api.windows.openFrame({
      name: baseFrame,
      url: `./${baseFrame}`,
      rect: rect(),
      bounces: false,
      bgColor: 'rgba(0,0,0,0)',
      pageParam: { batchNo: textOf(no), state: textOf(st), itemCode, ...(index === undefined ? {} : { index }) },
    });
  };

  const toFamilyMemberOrFile = (to: FamilyTab) => {
    hidden.batchNo = textOf(to.batchNo);
    hidden.state = textOf(to.state);
    changeBaseInfoTabClass(to.tab);
    const name = to.tab === 2 ? FRAMES.files : FRAMES.members;
    api.windows.openFrame({
      name,
      url: `./${name}`,
      rect: rect(),
      bounces: false,
      reload: to.reload === true,
      pageParam: { batchNo: textOf(to.batchNo), batchNoAll, state: textOf(to.state), itemCode },
    });
  };

  function changeBaseInfoTab(i: number): void {
    if (batchNo === '') {
      batchNo = hidden.batchNo;
      state = hidden.state;
    }
    if (i === 0) {
      toBaseInfo(batchNo, state);
      changeBaseInfoTabClass(0);
      return;
    }
    if (batchNoAll !== '1') {
      api.windows.call({ page: 'case base frame', frameName: baseFrame, fn: 'saveBeforeTest' });
      return;
    }
    toFamilyMemberOrFile({ batchNo, state, tab: i === 2 ? 2 : 1, reload: false });
  }

  api.expose('case window', {
    toBaseInfo,
    toFamilyMemberOrFile,
    changeBaseInfoTab: (i) => changeBaseInfoTab(Number(i) || 0),
    changeBaseInfoTabClass,
    batchAll: () => void (batchNoAll = '1'),
    familyToWin: (name, cardNo, sex, birthday) =>
      void api.windows.call({
        page: 'case base frame',
        frameName: baseFrame,
        fn: 'toBaseInfoFrm',
        args: [name ?? '', cardNo ?? '', sex ?? '', birthday ?? ''],
      }),
    familyNumberToWin: (type, income) =>
      void api.windows.call({
        page: 'html/handle/apply/apply_baseinfo_zhufang_frm',
        frameName: FRAMES.housing,
        fn: 'familyNumberToFrm',
        args: income === undefined ? [type] : [type, income],
      }),
    viewImg: (paths, at) => showImages(api, textOf(paths), typeof at === 'number' ? at : textOf(at)),
  });

  /** Whether a chooser lies over the window: it takes the back key itself, and the window with the form under it stays. */
  const chooserOpen = () => CHOOSERS.some((frameName) => api.windows.hasFrame(frameName));
  const back = api.events.on('keyback', () => {
    if (closeViewerOnBack(api) || chooserOpen()) return;
    api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());

  view();
  const heading = api.root.querySelector('.win-header h1');
  if (heading) heading.id = 'itemTitle';
  toBaseInfo(batchNo, state);
}
