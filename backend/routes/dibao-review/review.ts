// The beneficiaries' monthly review: the people due under an identity number, the period of
// their task and the face comparison that sets their state; and the liveness-video service
// of the test page. Switches: `dibaoReview.face` ("pass" / "fail"), `dibaoReview.liveness`.
import type {
  DibaoReply,
  FaceCompareReply,
  LivenessReply,
  MonthlyReviewRow,
  ReviewTaskPeriod,
} from '../../../src/contract';
import { REVIEW_HOUSEHOLDS, REVIEW_TASKS } from '../../fixtures/dibao-review';
import { stateSlot } from '../../state';
import type { RouteModule, StandInContext, StandInRequest } from '../../types';
import { pagingOr, text } from '../../parse';

/**
 * Both switches start at "pass". The status map starts empty and holds only rows that have been
 * through a comparison; other rows show their fixture state.
 */
const review = stateSlot('dibaoReview', () => ({
  face: 'pass' as 'pass' | 'fail',
  liveness: 'pass' as 'pass' | 'fail' | 'unsupported',
  /** States set by comparisons, by GID. */
  status: {} as Record<string, number>,
}));

/**
 * Any member's number brings the whole household, not just that person's row. The comparison is
 * exact, so the caller upper-cases the number first for one typed with a final "x".
 */
function householdOf(id: string): readonly MonthlyReviewRow[] {
  return REVIEW_HOUSEHOLDS.find((h) => h.some((r) => r.SIDCARD === id)) ?? [];
}

/**
 * Lays recorded states over copies of the rows, so the fixtures stay as they are for other
 * contexts.
 */
function rowsOf(ctx: StandInContext, id: string): MonthlyReviewRow[] {
  const { status } = review.of(ctx);
  return householdOf(id).map((r) => ({ ...r, ISTATUS: status[r.GID] ?? r.ISTATUS }));
}

/**
 * 6 becomes "06". The date comparison in `compare` depends on this padding.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The open task spans the stand-in's month; the closed one lies in the past. */
function periodOf(ctx: StandInContext, taskId: string): ReviewTaskPeriod | undefined {
  const task = REVIEW_TASKS.find((t) => t.TASKID === taskId);
  if (!task) return undefined;
  if (!task.open) return { STARTDATE: '2026-06-01', ENDDATE: '2026-06-30' };
  const now = new Date(ctx.now());
  // The open task mixes two formats: the start is "/Date(milliseconds)/" and the end is
  // "yyyy-MM-dd" text. A reader of the period has to cope with both.
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  // Day 0 of the next month is the last day of this one: 28 in February 2027. In December the
  // month index 12 rolls into January of the next year, and day 0 leads back to 31 December.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  return {
    STARTDATE: `/Date(${first.getTime()})/`,
    ENDDATE: `${last.getFullYear()}-${two(last.getMonth() + 1)}-${two(last.getDate())}`,
  };
}

function personnel(req: StandInRequest, ctx: StandInContext): DibaoReply {
  const { action } = req.query;
  if (action === 'getlist') {
    // The total is taken before the slice, so it counts the whole household whatever page is asked
    // for.
    const all = rowsOf(ctx, text(req.query.txt_IDCard).toUpperCase());
    const { page, from, to } = pagingOr(req.query.page, req.query.rows, { first: 1, size: 20 });
    return { rows: all.slice(from, to), total: all.length, page } satisfies DibaoReply;
  }
  if (action === 'gettaskinfo') {
    const period = periodOf(ctx, text(req.query.taskId));
    if (!period) return { result: false, data: '未找到审核任务' } satisfies DibaoReply<string>;
    return { result: true, data: period } satisfies DibaoReply<ReviewTaskPeriod>;
  }
  return { result: false, msg: '未知的操作' };
}

/**
 * Photo, person and period are checked in that order, and each refusal returns before a state is
 * written. Only an actual comparison, passed or failed, changes the row.
 */
function compare(req: StandInRequest, ctx: StandInContext): FaceCompareReply {
  const body = (req.body ?? {}) as { image_array?: unknown };
  if (text(body.image_array).trim() === '') return { result: false, data: '未收到人脸照片' };
  // GID and card number must belong to the same row, and that row to the task named in the
  // request.
  const row = REVIEW_HOUSEHOLDS.flat().find((r) => r.GID === req.query.gid && r.SIDCARD === req.query.sidcard);
  if (!row || row.TASKID !== req.query.taskId) return { result: false, data: '未找到审核对象' };
  const p = periodOf(ctx, row.TASKID);
  const now = new Date(ctx.now());
  const today = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  // Zero-padded year-month-day text sorts like the dates: "2026-07-01" is greater than
  // "2026-06-30". The test is strict, so the last day still counts as within the period.
  if (!REVIEW_TASKS.find((t) => t.TASKID === row.TASKID)?.open || !p || today > p.ENDDATE) {
    return { result: false, data: '已过审核周期' };
  }
  const state = review.of(ctx);
  if (state.face === 'pass') {
    // The next getlist shows this through rowsOf. A later comparison overwrites it, so a person
    // who failed can still pass.
    state.status[row.GID] = 1;
    return { result: true, data: '' };
  }
  state.status[row.GID] = 2;
  return { result: false, data: '人脸比对不一致' };
}

/**
 * The missing file is reported before the switch is consulted. Pass and fail both carry code
 * 10000, so the verdict has to be read from data.code, "Y" or "N"; the "unsupported" setting
 * answers 10002 with neither data nor message.
 */
function liveness(req: StandInRequest, ctx: StandInContext): LivenessReply {
  if (!req.files?.some((f) => f.field === 'btnFile')) return { code: 10001, msg: '没有收到视频' };
  switch (review.of(ctx).liveness) {
    case 'pass':
      return { code: 10000, data: { code: 'Y', msg: '验证通过' } };
    case 'fail':
      return { code: 10000, data: { code: 'N', msg: '活体检测未通过，请重新录制' } };
    default:
      return { code: 10002 };
  }
}

export default {
  dibao: {
    '/N_Handle/MonthReview/PersonnelHandler.ashx': personnel,
    'AutoReviewApi.ashx': (req, ctx) => {
      if (req.query.action !== 'authfacecompare') return { result: false, msg: '未知的操作' };
      return compare(req, ctx) satisfies DibaoReply<string>;
    },
  },
  // An outside service without the back ends' envelope, beside the map vendors'.
  map: [{ method: 'POST', path: 'liveness/upload', handle: liveness }],
} satisfies RouteModule;
