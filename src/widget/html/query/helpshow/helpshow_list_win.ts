// A community's display list: the title block (the area and the type, the month box of the
// long-term display) over the table frame. The month comes back from the date picker frame as
// setQueryDate; the table's pull-down runs this window's start again.
import { html, nothing, render } from 'lit-html';
import type { PageApi, WheelOption } from '@engine';
import type { HelpShowList } from '@contract';
import { $api } from '@script/api';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { TITLE, helpShowUser, helpTypeOf, listTitle } from './js/helpshow';

/**
 * Shows a community's title block and opens the table frame under it. One request fills the title,
 * the current month and the month choices, while the frame loads its rows independently. These
 * three values are shared by the closures below: the view draws the first two, and the date picker
 * gets the month and the choices. A picked month returns through setQueryDate, which redraws the
 * button and passes the month to the frame. This height must equal that of .title-block in the
 * styles, or the frame would overlap the block or leave a gap.
 */
const TITLE_BLOCK = 56;
const FRAME = 'helpshow_list_frame';

export const styles = css`
  ${headerStyles}
  .title-block {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 8px;
    height: 56px;
    padding: 0 12px;
    box-sizing: border-box;
    background: #fff;
    border-bottom: 1px solid #eee;
  }
  .title-block h2 {
    margin: 0;
    min-width: 0;
    overflow: hidden;
    font-size: 16px;
    font-weight: 500;
    white-space: nowrap;
    text-overflow: ellipsis;
  }
  #month {
    flex: none;
    min-width: 88px;
    height: 32px;
    padding: 0 10px;
    border: 1px solid #1b82d1;
    border-radius: 16px;
    color: #1b82d1;
    font-size: 14px;
  }
  #month::after {
    content: '';
    display: inline-block;
    margin-left: 6px;
    border: 5px solid transparent;
    border-top-color: currentColor;
    vertical-align: -2px;
  }
`;

export function apiready(api: PageApi): void {
  const type = helpTypeOf(api.pageParam.helpType);
  const areaCode = textOf(api.pageParam.areaCode);
  const top = headerHeight(api) + TITLE_BLOCK;
  let title = '';
  let month = '';
  let choices: WheelOption[] = [];

  // Uses pickMonth, which is declared further down, so the first call has to come after that
  // declaration. The month button appears for the long-term type and not for "examine".
  const view = () =>
    render(
      html`${windowHeader(api, { title: TITLE, backLabel: '返回' })}
        <div class="title-block">
          <h2 id="title">${title}</h2>
          ${type.byMonth ? html`<button id="month" type="button" @click=${pickMonth}>${month}</button>` : nothing}
        </div>`,
      api.root,
    );
  // The window's own name goes along with the current month and the choices; before the title
  // reply arrives, the choices are an empty list.
  const pickMonth = () =>
    api.windows.openFrame({
      name: 'dtpicker_frame',
      url: 'widget://html/static/dtpicker_frame',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(0,0,0,0.5)',
      pageParam: {
        winName: api.winName,
        dateType: 'showTime',
        selectDate: month,
        showTime: choices.map((c) => ({ text: c.text, value: c.value })),
      },
    });
  // The button is redrawn at once from the chosen value, without waiting for the table's answer.
  const setQueryDate = (chosen: unknown) => {
    month = textOf(chosen);
    view();
    api.windows.call({
      page: 'html/query/helpshow/helpshow_list_frame',
      frameName: FRAME,
      fn: 'getData',
      args: [month],
    });
  };

  // The title request feeds only the title block; the frame asks for its own rows.
  const start = () => {
    $api(api).ajaxValueKS<HelpShowList>(
      {
        method: 'appSedHelpShowService.newQueryHelpeShowPlanList',
        mutualAreaCode: areaCode,
        showType: type.value,
        searchTime: '',
        pageIndex: 1,
        pageSize: 10,
      },
      (reply) => {
        const data = reply.data ?? {};
        // For a ten-character area name and the type "examine", the title is the last four
        // characters followed by 审批公示.
        title = listTitle(data.areaName, type.value);
        month = textOf(data.showTime);
        // Each month serves as both the text and the value; a reply without a month list leaves no
        // choices.
        choices = (Array.isArray(data.monthList) ? data.monthList : []).map((m) => ({
          text: textOf(m),
          value: textOf(m),
        }));
        view();
      },
    );
    // Opened without waiting for the title request, and with reload, so that a repeated start
    // gives a frame whose month is back at the default.
    api.windows.openFrame({
      name: FRAME,
      url: 'widget://html/query/helpshow/helpshow_list_frame',
      rect: { x: 0, y: top, w: 'auto', h: 'auto' },
      bounces: true,
      reload: true,
      pageParam: {
        showType: type.value,
        areaCode,
        userName: helpShowUser(api)?.userName ?? '',
        h: api.windows.winHeight - top,
      },
    });
  };
  // Outside callers get start under the name apiready, so a pull-down repeats the request and the
  // frame but keeps this window's variables and its first drawing.
  api.expose('html/query/helpshow/helpshow_list_win', { setQueryDate, apiready: start });
  view();
  start();
}
