// Lists whose first load fails, at phone size against the stand-in: a reply that is not JSON,
// a refusal (503) and a refusal with the back end's text are each told, never a blank list,
// and the pull-down loads the list again.
import { describe, expect, test } from 'vitest';
import { pullDown } from './harness';
import { signedInTests } from './signed-in-steps';

const { start } = signedInTests('failed-lists');

const LISTS = [
  [
    'the exam list',
    'html/query/onlinestudy/examTest/exam_list_win',
    { type: '1' },
    'exam_list_frm',
    'exam/appPapers/:page/:size/:token',
    '.exam-row',
    'status',
  ],
  [
    'the work guides',
    'html/query/workguide/workguide_list_win',
    {},
    'workguide_list_frm',
    'officehelper/workguide/pagelist/:page/:size/',
    '.guide-row',
    'status',
  ],
  [
    'the common questions',
    'html/query/comquestion/comquestion_list_win',
    {},
    'comquestion_list_frm',
    'officehelper/comquestion/pagelist/:page/:size',
    '.question',
    'status',
  ],
  [
    'my messages',
    'html/mine/mymsg/msg_list_win',
    {},
    'msg_list_frm',
    'appMessage.messageList',
    '#msgList li',
    'result',
  ],
] as const;

const FAULTS = [
  ['a reply that is not JSON', () => ({ corrupt: true }), '返回数据格式错误'],
  ['a refusal (503)', () => ({ refuse: '503' as const }), '返回数据格式错误'],
  ['a refusal with a text', (code: string) => ({ reply: { [code]: 500, msg: '服务维护中' } }), '服务维护中'],
] as const;

describe('a list whose first load fails', () => {
  test.each(LISTS.flatMap((l) => FAULTS.map((f) => [l[0], f[0], l, f] as const)))(
    '%s, %s: told, then loaded by the pull-down',
    async (_list, _fault, [, path, param, frameName, target, row, code], [, fault, text]) => {
      const app = await start();
      const { page } = app;
      app.standIn.control.setSwitch({ target, times: 1, ...fault(code) });
      await app.openPage(path, param, path.split('/').pop());
      const frame = page.locator(`[data-frame="${frameName}"]`);
      await page.getByRole('status').filter({ hasText: text }).waitFor();
      expect(await frame.locator(row).count()).toBe(0);
      await pullDown(page, frame);
      await expect.poll(() => frame.locator(row).count()).toBeGreaterThan(0);
    },
  );
});
