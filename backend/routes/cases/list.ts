// The case list of the social-relief back end, the verification check and its report, and the
// workflow progress of a case. The user named in a list request must be a known account whose
// area holds the area asked for.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { CaseListRow, HecvReport, ProgressCaseRow, ReliefReply, WorkflowProgress } from '../../../src/contract';
import { areaAncestors } from '../../fixtures/areas';
import { caseRow, progressRows, type CaseRecord } from '../../fixtures/cases';
import { caseStore } from '../../stores/cases';
import { userByKivName } from '../../fixtures/users';
import type { RouteModule, SRequest, StandInContext } from '../../types';
import { paging, text } from '../../parse';

/**
 * Resolved from this module's own location, not the working directory, so the server can be
 * started from anywhere. The `files` entry at the end serves this folder under "/kiv/hecv", which
 * is where REPORT_PATH points once the client puts "/kiv" before it.
 */
const REPORTS = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/reports');
/** Every finished check's report is the one sample, served under "/kiv" + this path. */
const REPORT_PATH = '/hecv/report.pdf';

/**
 * An empty list, an empty progress search and an unknown case or item in the progress view share
 * this answer: no rows means 404, not 200 with an empty array.
 */
const NOTHING = { result: 404, msg: '暂无数据' } satisfies ReliefReply<never>;

/**
 * The own-property test keeps a batch number such as "constructor" from finding something
 * inherited from Object.prototype instead of a case.
 */
function caseOf(ctx: StandInContext, batchNo: unknown): CaseRecord | undefined {
  const store = caseStore.of(ctx);
  const no = text(batchNo);
  return Object.hasOwn(store.byNo, no) ? store.byNo[no] : undefined;
}

/** Whether `area` is the community `of` or one of its ancestors. */
const within = (of: string, area: string) => areaAncestors(of).some((a) => a.id === area);

/**
 * Filters run before the slice, so a page counts matching cases only, and a page past the last
 * match answers NOTHING just as no match does. An empty item, card or name filter is skipped; the
 * card must match exactly, while the name may match in part.
 */
function list(s: SRequest, ctx: StandInContext): ReliefReply<CaseListRow[]> {
  const user = userByKivName(text(s.username));
  if (!user) return { result: 500, msg: '用户不存在' };
  const area = text(s.areaCode);
  // The argument order matters: the area asked for must be the user's own or lie below it. The row
  // filter then uses the same helper one level down, so a case must lie in the area asked for.
  if (!within(area, user.areaId)) return { result: 500, msg: '无权查看该地区的数据' };
  const page = paging(s.pageIndex, s.pageSize, { first: 1 });
  if (!page) return { result: 500, msg: '分页参数错误' };
  const itemCode = text(s.itemCode);
  const cardNo = text(s.cardNo);
  const name = text(s.name);
  const store = caseStore.of(ctx);
  const rows = store.order
    .map((no) => store.byNo[no])
    .filter((c): c is CaseRecord => c !== undefined)
    .filter(
      (c) =>
        (itemCode === '' || c.items.some((i) => i.itemCode === itemCode)) &&
        within(c.areaCode, area) &&
        (cardNo === '' || c.cardNo === cardNo) &&
        (name === '' || c.name.includes(name)),
    )
    .slice(page.from, page.to);
  return rows.length === 0 ? NOTHING : { result: 200, msg: '查询成功', data: rows.map(caseRow) };
}

export default {
  relief: {
    'appBatch.queryApplyDraftListVelden': (s, _req, ctx) => list(s, ctx),

    'appBatch.toSendHecv': (s, _req, ctx): ReliefReply<string> => {
      const c = caseOf(ctx, s.batchNo);
      if (!c) return { result: 404, msg: '未找到', data: '未找到该案件' };
      // Compared as text, so a status held as 1 or as "1" counts the same. A check under way and a
      // finished one are told apart before the state is looked at.
      if (String(c.hecvStatus) === '1') return { result: 500, msg: '核对中', data: '该数据正在核对中，请勿重复发送' };
      if (String(c.hecvStatus) === '2') return { result: 500, msg: '已核对', data: '该数据已核对完成' };
      if (c.state === 0 || c.state === 10) {
        return { result: 500, msg: '不能发送', data: '草稿或被驳回的数据不能发送核对' };
      }
      // From here a second send is refused by the "1" test above, and toSeeHecv keeps refusing
      // until the status is 2.
      c.hecvStatus = 1;
      return { result: 200, msg: '成功', data: '发送核对成功' };
    },

    'appBatch.toSeeHecv': (s, req, ctx): ReliefReply<HecvReport | string> => {
      const c = caseOf(ctx, s.batchNo);
      if (!c) return { result: 404, msg: '未找到', data: '未找到该案件' };
      if (String(c.hecvStatus) !== '2') return { result: 500, msg: '未核对', data: '该数据尚未核对完成' };
      return {
        result: 200,
        msg: '成功',
        data: { serviceIp: `http://${req.headers.host ?? '127.0.0.1'}`, swfPath: REPORT_PATH },
      };
    },

    // The query tab's progress search sends its keyword here too: a case number, a card number or a name.
    'appSearchService.queryProgressList': (s, _req, ctx): ReliefReply<ProgressCaseRow[]> => {
      // The key must equal the number, card or name in full, unlike the name filter of `list`. An
      // empty key yields no rows at once; otherwise it would equal any blank field. One case may
      // give several rows, hence flatMap.
      const key = text(s.batchCard);
      const store = caseStore.of(ctx);
      const rows =
        key === ''
          ? []
          : store.order
              .map((no) => store.byNo[no])
              .filter((c): c is CaseRecord => !!c && (c.batchNo === key || c.cardNo === key || c.name === key))
              .flatMap(progressRows);
      return rows.length === 0 ? NOTHING : { result: 200, msg: '查询成功', data: rows };
    },

    'appSearchService.queryProgressView': (s, _req, ctx): ReliefReply<WorkflowProgress> => {
      const c = caseOf(ctx, s.batchNo);
      const itemCode = text(s.itemCode);
      // Steps are kept by item code. A code the case has no steps for ends in the same NOTHING as
      // an unknown case.
      const steps = c && Object.hasOwn(c.steps, itemCode) ? c.steps[itemCode] : undefined;
      if (!c || !steps) return NOTHING;
      return {
        result: 200,
        msg: '查询成功',
        data: {
          identifier: c.batchNo,
          name: c.name,
          cardNo: c.cardNo,
          itemNames: c.items.map((i) => i.itemName).join(','),
          resultOpinion: steps,
        },
      };
    },
  },
  files: { '/kiv/hecv': REPORTS },
} satisfies RouteModule;
