// The exams of the application server: the paper list, a paper (with the token user's own
// stored answers), the submission and the records. The exam paths end with the sign-in token,
// which must be the header's. A submission is scored here by the paper's own keys; the
// client's `score` fields are not read.
import type { AppServerReply, ExamAnswerEntry, ExamPaper, ExamPaperRow, ExamRecordRow } from '../../../src/contract';
import { TOKEN_INVALID } from '../../auth';
import { stateSlot } from '../../state';
import { EXAM_PAPERS, examFixture, initialExamRecords, scoreAnswers, type ExamRecord } from '../../fixtures/exam';
import type { RouteModule, SignedInContext, StandInContext, StandInRequest } from '../../types';
import { paging } from '../../parse';

export interface ExamState {
  /** When each user last fetched each paper (ms), by user id and paper id. */
  fetched: Record<string, Record<string, number>>;
  records: ExamRecord[];
}

const examSlot = stateSlot<ExamState>('exam', () => ({ fetched: {}, records: initialExamRecords() }));

export function examState(ctx: StandInContext): ExamState {
  return examSlot.of(ctx);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the stand-in's local time. */
function dateTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The user of the header token when the path's token is the same one. */
function pathUser(req: StandInRequest, ctx: SignedInContext) {
  return req.params.token === req.headers.token ? ctx.user : undefined;
}

/** Pages from 0, at most 100 rows. */
const pageOf = (params: Record<string, string>) => paging(params.page, params.size, { first: 0, max: 100 });

const badPaging = <T>(): AppServerReply<T[]> => ({ status: 500, msg: '分页参数错误', data: [] });

/** The user's records, newest first. */
function recordsOf(ctx: StandInContext, userId: string): ExamRecord[] {
  return examState(ctx)
    .records.filter((r) => r.userId === userId)
    .sort((a, b) => b.submittedAt - a.submittedAt);
}

/** An answer member: a string or a number as text; a flag, a list or a record counts as none. */
const scalar = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The entries of an `answers` text, each as the six members; undefined when it is no list. */
function parseAnswers(value: string | undefined): ExamAnswerEntry[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed) || parsed.length > 1000) return undefined;
  return parsed
    .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object' && !Array.isArray(e))
    .map((e) => ({
      type: scalar(e.type),
      id: Number(e.id) || 0,
      item: scalar(e.item),
      answer: scalar(e.answer),
      quesId: scalar(e.quesId),
      score: scalar(e.score),
    }));
}

/** A copy of the paper, its first group carrying the user's latest stored answers. */
function paperFor(paper: ExamPaper, record: ExamRecord | undefined): ExamPaper {
  const copy = structuredClone(paper) as ExamPaper;
  if (record && copy[0]) copy[0].answers = structuredClone(record.answers);
  return copy;
}

export default {
  app: [
    {
      method: 'GET',
      path: 'exam/appPapers/:page/:size/:token',
      handle(req, ctx): AppServerReply<ExamPaperRow[]> {
        if (!pathUser(req, ctx)) return TOKEN_INVALID;
        const p = pageOf(req.params);
        if (!p) return badPaging();
        const rows = EXAM_PAPERS.slice(p.from, p.to).map((f) => ({ ...f.row }));
        return { status: 200, msg: '成功', data: rows, total: EXAM_PAPERS.length };
      },
    },
    {
      method: 'GET',
      path: 'exam/paperDetail/:paperId/:token',
      handle(req, ctx): AppServerReply<ExamPaper> {
        const user = pathUser(req, ctx);
        if (!user) return TOKEN_INVALID;
        const found = examFixture(req.params.paperId ?? '');
        if (!found) return { status: 404, msg: '试卷不存在' };
        const state = examState(ctx);
        (state.fetched[user.id] ??= {})[found.row.paperId] = ctx.now();
        const latest = recordsOf(ctx, user.id).find((r) => r.paperId === found.row.paperId);
        return { status: 200, msg: '成功', data: paperFor(found.paper, latest) };
      },
    },
    {
      method: 'POST',
      path: 'exam/submitExam',
      handle(req, ctx): AppServerReply<boolean> {
        const { user } = ctx;
        if (req.form.token !== req.headers.token) return TOKEN_INVALID;
        const found = examFixture(req.form.paperId ?? '');
        if (!found) return { status: 404, msg: '试卷不存在', data: false };
        const answers = parseAnswers(req.form.answers);
        if (!answers) return { status: 500, msg: '答案格式错误', data: false };
        const state = examState(ctx);
        const now = ctx.now();
        const fetchedAt = state.fetched[user.id]?.[found.row.paperId];
        state.records.push({
          userId: user.id,
          paperId: found.row.paperId,
          beginDate: dateTime(fetchedAt ?? now),
          submittedAt: now,
          answers,
          score: scoreAnswers(found.paper, answers),
        });
        return { status: 200, msg: '提交成功', data: true };
      },
    },
    {
      method: 'GET',
      path: 'exam/examedList/:page/:size/:token',
      handle(req, ctx): AppServerReply<ExamRecordRow[]> {
        const user = pathUser(req, ctx);
        if (!user) return TOKEN_INVALID;
        const p = pageOf(req.params);
        if (!p) return badPaging();
        const all = recordsOf(ctx, user.id);
        const rows = all.slice(p.from, p.to).map((r) => ({
          paperId: r.paperId,
          paperName: examFixture(r.paperId)?.row.paperName ?? '',
          score: r.score,
          beginDate: r.beginDate,
        }));
        return { status: 200, msg: '成功', data: rows, total: all.length };
      },
    },
  ],
} satisfies RouteModule;
