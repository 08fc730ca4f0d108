// The workflow of a case: the submission's checks (householder complete, mandatory files
// there), the step itself (submission, township review, county approval) and the
// application server's to-do notice. A step is taken only from the state it belongs to and
// only by a user of that step's role whose area holds the case; the `workflowRules` part's
// `permissive` lets tests try the client's own rules against a server that lets everything by.
import type { AppServerReply, ReliefReply, WorkflowNotice, WorkflowStep } from '../../../src/contract';
import { areaAncestors } from '../../fixtures/areas';
import { baseStore, caseRecordOf } from '../../stores/case-base';
import { missingKind } from '../../stores/case-files';
import type { CaseRecord } from '../../fixtures/cases';
import { demoUsers, userByKivName, type DemoUser, type RoleCode } from '../../fixtures/users';
import { stateSlot } from '../../state';
import type { RouteModule, SRequest, StandInContext } from '../../types';
import { addTodo } from '../../stores/todos';
import { text } from '../../parse';

export interface WorkflowRules {
  /** Every step from every state by every user. */
  permissive: boolean;
  /** Last number given to a to-do message. */
  lastTodo: number;
}

export const workflowRules = stateSlot<WorkflowRules>('workflowRules', () => ({ permissive: false, lastTodo: 0 }));

/** What the member editor requires of a member; a loaded record may name sex and birth date either way. */
const REQUIRED: readonly (string | readonly string[])[] = [
  'name',
  'cardNo',
  ['sex', 'sexCode'],
  ['birthDate', 'birthday'],
  'relation',
  'nation',
  'employmentStatus',
  'canhecanbao',
  'workStatus',
  'healthStatus',
  'maritalStatus',
];

export function householderComplete(ctx: StandInContext, batchNo: string): boolean {
  const members = baseStore(ctx).members[batchNo] ?? [];
  const head = members.find((m) => m.relation === 'relation_01') as Record<string, unknown> | undefined;
  if (!head) return false;
  return REQUIRED.every((f) => (typeof f === 'string' ? [f] : f).some((k) => text(head[k]).trim() !== ''));
}

/** "yyyy-MM-dd HH:mm:ss" of the stand-in's clock. */
function now(ctx: StandInContext): string {
  const d = new Date(ctx.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const within = (user: DemoUser, c: CaseRecord) => areaAncestors(c.areaCode).some((a) => a.id === user.areaId);
const hasRole = (user: DemoUser, role: RoleCode) => user.roles.some((r) => r.roleCode === role);

type Step = 'submit' | 'review' | 'approve';

const STEP_ROLE: Record<Step, RoleCode | undefined> = {
  submit: undefined,
  review: 'SHJZ_XZ_SH',
  approve: 'SHJZ_XQ_SP',
};
const STEP_STATE: Record<Step, number[]> = { submit: [0, 10], review: [20], approve: [40] };
const RESULTS: Record<Step, string[]> = { submit: [''], review: ['1', '2'], approve: ['1', '2', '3'] };
const NAMES = { submit: '社区申请', review: '乡镇街道审核', approve: '县区审批' } as const;

function stepOf(c: CaseRecord, result: string, permissive: boolean): Step {
  if (result === '') return 'submit';
  if (!permissive) return c.state === 40 ? 'approve' : 'review';
  return result === '3' || c.state === 40 ? 'approve' : 'review';
}

/** Closes the open step (or records one done) and opens the next, in every item of the case. */
function record(ctx: StandInContext, c: CaseRecord, step: Step, operator: string, opinion: string, next?: Step) {
  const at = now(ctx);
  const items = c.items.length > 0 ? c.items.map((i) => i.itemCode) : ['ITEM_LINSHI'];
  for (const code of items) {
    const steps = (c.steps[code] ??= []);
    const open = [...steps].reverse().find((s) => text(s.performType) !== '0');
    const done: WorkflowStep = {
      taskName: step,
      performType: 0,
      displayName: NAMES[step],
      variable: opinion,
      operator,
      createTime: open?.createTime ?? at,
      finishTime: at,
    };
    if (open) Object.assign(open, done);
    else steps.push(done);
    if (next) steps.push({ taskName: next, performType: 1, displayName: NAMES[next], createTime: at });
  }
}

function notice(c: CaseRecord): WorkflowNotice | undefined {
  const reviewers = demoUsers.filter((u) => hasRole(u, 'SHJZ_XZ_SH') && within(u, c));
  if (reviewers.length === 0) return undefined;
  return {
    userIds: reviewers.map((u) => u.id).join(','),
    content: `申请人:${c.name}|业务编号:${c.batchNo}|申请时间:${c.applyTime.slice(0, 10)}`,
  };
}

const AMOUNT = /^(?:0|0\.\d{1,2}|[1-9]\d*(?:\.\d{1,2})?)$/;

function workFlow(s: SRequest, ctx: StandInContext): ReliefReply<WorkflowNotice> {
  const batchNo = text(s.batchNo);
  const c = caseRecordOf(ctx, batchNo);
  if (!c) return { result: 404, msg: '未找到该业务' };
  const { permissive } = workflowRules.of(ctx);
  const result = text(s.result);
  const step = stepOf(c, result, permissive);
  if (!RESULTS[step].includes(result)) return { result: 500, msg: '审批结果错误' };
  if (!permissive && !STEP_STATE[step].includes(c.state)) return { result: 500, msg: '该业务当前状态不能办理此操作' };
  const user = userByKivName(text(s.userName));
  const role = STEP_ROLE[step];
  if (!permissive && (!user || !within(user, c) || (role ? !hasRole(user, role) : user.roles.length === 0))) {
    return { result: 500, msg: '无权办理该业务' };
  }
  const operator = user?.realname ?? text(s.userName);
  const opinion = text(s.option);
  if (step === 'submit') {
    if (!permissive && !householderComplete(ctx, batchNo)) return { result: 500, msg: '户主信息不完整' };
    const missing = permissive ? undefined : missingKind(ctx, batchNo);
    if (missing) return { result: 500, msg: `请上传${missing.fileCodeName}` };
    record(ctx, c, 'submit', operator, '提交申请', 'review');
    c.state = 20;
    delete c.workFlowFlag;
    const data = notice(c);
    return data ? { result: 200, msg: '提交成功', data } : { result: 200, msg: '提交成功' };
  }
  if (step === 'review') {
    record(ctx, c, 'review', operator, opinion, result === '1' ? 'approve' : 'submit');
    c.state = result === '1' ? 40 : 10;
    return { result: 200, msg: '审核成功' };
  }
  const money = text(s.money);
  if (result === '1' && !AMOUNT.test(money)) return { result: 500, msg: '审批金额错误' };
  record(ctx, c, 'approve', operator, opinion, result === '3' ? 'submit' : undefined);
  if (result === '3') {
    c.state = 10;
  } else {
    c.state = 88;
    c.workFlowFlag = result === '1' ? '1' : '0';
    // Kept as sent: an amount is two-decimal text ("1200.50"), which a number would shorten.
    if (result === '1') c.money = money;
    else delete c.money;
  }
  return { result: 200, msg: '审批成功' };
}

const PUSH_FIELDS = ['sysCode', 'userIds', 'title', 'content', 'itemType', 'jumpURL', 'relationId'] as const;

export default {
  relief: {
    'appFamilyMember.isOwnComplete': (s, _req, ctx): ReliefReply<number> => {
      const batchNo = text(s.batchNo);
      if (!caseRecordOf(ctx, batchNo)) return { result: 404, msg: '未找到该业务', data: 1 };
      return { result: 200, msg: '查询成功', data: householderComplete(ctx, batchNo) ? 0 : 1 };
    },

    'appFamilyMember.isHaveFJ': (s, _req, ctx): ReliefReply<number> => {
      const batchNo = text(s.batchNo);
      if (!caseRecordOf(ctx, batchNo)) return { result: 404, msg: '未找到该业务', data: 0 };
      const missing = missingKind(ctx, batchNo);
      return missing
        ? { result: 200, msg: `请上传${missing.fileCodeName}`, data: 0 }
        : { result: 200, msg: '查询成功', data: 1 };
    },

    'appBatch.appWorkFlowKiv': (s, _req, ctx) => workFlow(s, ctx),
  },
  app: [
    {
      // The to-do notice of a submission: kept as a to-do message of each recipient.
      method: 'POST',
      path: 'msgApp/jPush',
      handle(req, ctx): AppServerReply<never> {
        const q = Object.fromEntries(PUSH_FIELDS.map((f) => [f, text(req.query[f])])) as Record<
          (typeof PUSH_FIELDS)[number],
          string
        >;
        const userIds = q.userIds.split(',').filter((id) => id !== '');
        if (userIds.length === 0 || q.title === '' || q.jumpURL === '') return { status: 500, msg: '参数错误' };
        addTodo(ctx, userIds, {
          id: 'TD' + String((workflowRules.of(ctx).lastTodo += 1)).padStart(6, '0'),
          relationId: q.relationId,
          title: q.title,
          content: q.content,
          createTime: now(ctx),
          itemType: q.itemType,
          roundIconPath: '',
          jumpUrl: q.jumpURL,
        });
        return { status: 200, msg: '推送成功' };
      },
    },
  ],
} satisfies RouteModule;
