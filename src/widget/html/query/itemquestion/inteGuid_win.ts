// The guided questionnaire's window: the header with "提交", which runs getItem in the
// question frame below it.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { css } from '@css/css';

/**
 * Draws the header with its submit button and opens the question frame beneath it. The window
 * holds no answers itself: a tap on the button is passed to the frame, which checks the ticks and
 * opens the result.
 */
export const styles = css`
  ${headerStyles}
  .win-header .right {
    font-size: 15px;
    font-weight: normal;
  }
`;

/**
 * Shared by the opening and the submit call, so both mean the same frame.
 */
const FRAME = 'inteGuid_question_frm';

export function apiready(api: PageApi): void {
  render(
    windowHeader(api, {
      title: '智能引导',
      backLabel: '返回',
      right: {
        id: 'submit',
        label: '提交',
        ariaLabel: '提交',
        onClick: () =>
          void api.windows.call({
            page: 'html/query/itemquestion/inteGuid_question_frm',
            frameName: FRAME,
            fn: 'getItem',
          }),
      },
    }),
    api.root,
  );
  api.windows.openFrame({
    name: FRAME,
    url: 'widget://html/query/itemquestion/inteGuid_question_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
  });
}
