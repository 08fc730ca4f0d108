// The knowledge-base home frame: "在线学习" over the four category tiles, "在线考试" over the
// exam list and the exam records, both opened with this home's window name as homeWin.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { categoryTiles, homeStyles, tile } from './js/home';

export const styles = homeStyles;

export function apiready(api: PageApi): void {
  const homeWin = api.winName;
  const exams = () =>
    api.windows.openWin({
      name: 'examTest',
      url: 'widget://html/query/onlinestudy/examTest/exam_list_win',
      pageParam: { type: '1', homeWin },
    });
  const records = () =>
    api.windows.openWin({
      name: 'mine_examination_record_win',
      url: 'widget://html/mine/myexam/mine_examination_record_win',
      pageParam: { homeWin },
      bounces: false,
      slidBackEnabled: false,
    });
  render(
    html`<div class="home">
      <h2>在线学习</h2>
      ${categoryTiles(api)}
      <h2>在线考试</h2>
      <div class="tiles" id="exams">
        ${tile(api, '我的考试', 'image/onlinestudy/exam.svg', exams)}
        ${tile(api, '考试记录', 'image/onlinestudy/record.svg', records)}
      </div>
    </div>`,
    api.root,
  );
}
