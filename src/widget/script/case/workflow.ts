// The submission of a case into the workflow: the householder and attachment checks, the
// workflow step, the case list, and the to-do notice whose link reopens the case in the
// case window of the next handler.
import type { PageApi } from '@engine';
import type { WorkflowNotice } from '@contract';
import { $api } from '../request/relief';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { is } from '../request/reply';
import { $ks } from '../view/ks';
import { textOf } from '../util/text';

export const WORKFLOW_TEXTS = {
  incomplete: '请将户主信息填写完整!',
  progress: '数据提交中...',
  submitted: '提交数据成功',
  notNotified: '通知上级用户失败',
} as const;

/** The workflow, its notice and the list are temporary assistance's, whatever the case's item. */
export const WORKFLOW_ITEM = { itemCode: 'ITEM_LINSHI', title: '临时救助' } as const;
export const WORKFLOW_METHOD = 'appBatch.appWorkFlowKiv';
export const CASE_WINDOW_PATH = '/html/handle/apply/apply_batch_win';
export const CASE_LIST = { name: 'batch_list_win', url: 'widget://html/handle/batch/batch_list_win' } as const;

/** The to-do link: the case window's path, "?", and its page parameters as JSON members without braces. */
export function todoLink(batchNo: string): string {
  const params = JSON.stringify({
    batchNo,
    state: 20,
    itemCode: WORKFLOW_ITEM.itemCode,
    title: WORKFLOW_ITEM.title,
    index: 0,
  });
  return CASE_WINDOW_PATH + '?' + params.slice(1, -1);
}

/** The notice's path: its fields in this order, each value percent-encoded. */
export function noticePath(notice: WorkflowNotice, batchNo: string): string {
  const fields: [string, string][] = [
    ['sysCode', 'kiv'],
    ['userIds', textOf(notice.userIds)],
    ['title', '临时救助待办事项'],
    ['content', textOf(notice.content)],
    ['itemType', WORKFLOW_ITEM.title],
    ['jumpURL', todoLink(batchNo)],
    ['relationId', batchNo],
  ];
  return `${VEMTOAPI}/msgApp/jPush?` + fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** A workflow step's request; the submission sends no amount, opinion or result. */
export function workflowRequest(batchNo: string, userName: string, money = '', option = '', result = '') {
  return { method: WORKFLOW_METHOD, batchNo, itemCode: WORKFLOW_ITEM.itemCode, userName, money, option, result };
}

/** The case list of temporary assistance, to the front; it reloads as it comes. */
export function openCaseList(page: PageApi): void {
  page.windows.openWin({ ...CASE_LIST, pageParam: { ...WORKFLOW_ITEM } });
}

/** A toast of the workflow that stays while windows open and close. */
export function workflowToast(page: PageApi, msg: string): void {
  page.dialog.toast({ msg, duration: 3000, location: 'bottom', global: true });
}

const isEmptyData = (data: unknown) =>
  data === undefined ||
  data === null ||
  data === '' ||
  (typeof data === 'object' && Object.keys(data as object).length === 0);

/**
 * Submits the case as last saved. `done` runs once when the chain ends: true after the step
 * was recorded (whatever the notice does), false when it stopped or got no reply.
 */
export function toTJBatch(page: PageApi, batchNo: string, userName: string, done: (submitted: boolean) => void): void {
  const api = $api(page);
  const say = (msg: string) => page.dialog.toast({ msg, duration: 3000, location: 'bottom' });
  const stop = () => done(false);
  api.ajaxKS<number>(
    { method: 'appFamilyMember.isOwnComplete', batchNo },
    (own) => {
      if (textOf(own.data) !== '0') {
        say(WORKFLOW_TEXTS.incomplete);
        return stop();
      }
      api.ajaxKS<number>(
        { method: 'appFamilyMember.isHaveFJ', batchNo },
        (files) => {
          if (textOf(files.data) === '0') {
            say(textOf(files.msg));
            return stop();
          }
          $ks(page).loading(WORKFLOW_TEXTS.progress);
          api.ajaxKS<WorkflowNotice>(
            workflowRequest(batchNo, userName),
            (step) => {
              page.dialog.hideProgress();
              if (!is(step.result, 200)) {
                say(textOf(step.msg));
                return stop();
              }
              workflowToast(page, WORKFLOW_TEXTS.submitted);
              openCaseList(page);
              done(true);
              if (isEmptyData(step.data)) return;
              doAjax(page, noticePath(step.data!, batchNo), '', 'POST', (reply) => {
                if (!is(reply?.status, 200)) workflowToast(page, WORKFLOW_TEXTS.notNotified);
              });
            },
            () => {
              // No reply: the request function said so; the progress must not stay up.
              page.dialog.hideProgress();
              stop();
            },
          );
        },
        stop,
      );
    },
    stop,
  );
}
