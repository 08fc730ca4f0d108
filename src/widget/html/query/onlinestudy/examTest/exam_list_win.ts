// The exam list window (examTest): the header and the list frame below it. Page parameters:
// `type` ("1": the online exams) and `homeWin`, the knowledge-base home's window name that the
// exam page closes back to.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const type = textOf(api.pageParam.type);
  const defaultLoad = () => {
    render(windowHeader(api, { title: type === '1' ? '在线考试' : '考试记录', backLabel: '返回' }), api.root);
    api.windows.openFrame({
      name: 'exam_list_frm',
      url: 'widget://html/query/onlinestudy/examTest/exam_list_frm',
      pageParam: { type, viewappear: false, homeWin: textOf(api.pageParam.homeWin) },
      rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
      reload: true,
    });
  };
  api.expose('list window', { defaultLoad });
  defaultLoad();
}
