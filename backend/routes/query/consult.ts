// Consultations of the social-relief back end, the application server's common questions, and
// the programme archive pages that the dbtkUrl setting names.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AppServerReply,
  CommonQuestion,
  ConsultationDetail,
  ConsultationRow,
  ReliefReply,
} from '../../../src/contract';
import type { RouteModule } from '../../types';
import { commonQuestions, consultations } from '../../fixtures/consult';
import { pagingOr, text } from '../../parse';

// Paths from the module's own file: a test's DOM may replace the global URL.
const ARCHIVE_PAGES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/dbtkda');

export default {
  relief: {
    // Pages from 0; the text is looked for in the number (conNo) or the title (keyWords).
    'consult.consultList': (s): ReliefReply<ConsultationRow[]> => {
      // Only a blank user name is refused; the name is not looked up among the users.
      if (text(s.userName) === '') return { result: 500, msg: '用户名不能为空' };
      const words = text(s.keyWords);
      const no = text(s.conNo);
      // Pages count from 0 here, but from 1 in the common-question list below, so the two "first"
      // values must not be swapped.
      const page = pagingOr(s.pageIndex, s.pageSize, { first: 0, size: 10 });
      const rows = consultations
        .filter((c) => (words === '' && no === '') || c.conNo.includes(no) || text(c.title).includes(words))
        .slice(page.from, page.to)
        .map((c) => {
          // The row shows the first reply whose isTurn is 0. Number() makes the string "0" match
          // as well as the number; a missing isTurn becomes NaN and does not match. With no such
          // reply, both reply fields are sent as ''.
          const reply = c.replies?.find((r) => Number(r.isTurn) === 0);
          return {
            conNo: c.conNo,
            title: c.title,
            replyContent: reply?.replyContent ?? '',
            replyTime: reply?.replyTime ?? '',
          };
        });
      // An empty page is a 404 whatever its cause: no match at all, or a page index past the last
      // match. A client that loads page after page meets this 404 as the end of the list.
      return rows.length ? { result: 200, msg: '成功', data: rows } : { result: 404, msg: '暂无数据' };
    },
    'consult.consultDetail': (s): ReliefReply<ConsultationDetail> => {
      const c = consultations.find((x) => x.conNo === text(s.conNo));
      if (!c) return { result: 404, msg: '咨询不存在' };
      // Takes conNo, the key the client asked with, out of the detail.
      const { conNo: _no, ...detail } = c;
      // A consultation without replies is sent with an empty list, so the client can loop over it
      // without a check. Each reply is copied, which keeps the fixture's own objects out of the
      // answer.
      return { result: 200, msg: '成功', data: { ...detail, replies: (c.replies ?? []).map((r) => ({ ...r })) } };
    },
  },
  app: [
    {
      method: 'GET',
      path: 'officehelper/comquestion/pagelist/:page/:size',
      handle: (req) => {
        // The result is used without a check, unlike that of paging() in the knowledge routes:
        // this list has no error reply for a bad page or size.
        const page = pagingOr(req.params.page, req.params.size, { first: 1, size: 20 });
        // Rows carry id and title alone; the whole question comes from the detail route.
        const data = commonQuestions.slice(page.from, page.to).map(({ id, title }) => ({ id, title }));
        // The total counts all the questions, not the rows of this page, so the client can tell
        // whether more pages follow.
        return { status: 200, msg: '成功', data, total: commonQuestions.length } satisfies AppServerReply<
          CommonQuestion[]
        >;
      },
    },
    {
      method: 'GET',
      path: 'officehelper/comquestion/detail/:id',
      handle: (req) => {
        const q = commonQuestions.find((x) => x.id === req.params.id);
        return q
          ? ({ status: 200, msg: '成功', data: { ...q } } satisfies AppServerReply<CommonQuestion>)
          : { status: 404, msg: '问题不存在' };
      },
    },
  ],
  files: { '/dbtkda': ARCHIVE_PAGES },
} satisfies RouteModule;
