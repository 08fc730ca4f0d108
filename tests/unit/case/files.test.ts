/*
 * Opens the attachments tab on a page whose requests are answered by a table of methods, then
 * clicks its tiles and marks as a user would. Camera pictures and dialog answers are queued before
 * the click that uses them. What follows is read from the requests sent, the dialogs and the
 * toasts. A reload shows as a second request for the file list, since opening the tab sends the
 * first.
 */
import { describe, expect, it } from 'vitest';
import type { RequestResult } from '@engine';
import * as fileFrm from '../../../src/widget/html/handle/apply/apply_file_frm';
import { flush, noReply, openPage, reply, sRequestOf } from '../fixture/page';

const SERVER = 'http://relief.test/kiv/app/appService.do';
const entry = (fileId: string, fileName: string) => ({ fileId, fileName, filePath: `http://pic.test/${fileId}.jpg` });

/**
 * Covers the cases the tab tells apart: fileState as text "0", as number 0 and as "1", names of 10
 * and 11 characters, and a kind without pictures. The three pictures all belong to the first
 * group, so their order on the page is f1, f2, f3.
 */
const GROUPS = [
  {
    itemId: 'item_a',
    itemName: '医疗救助',
    files: [
      {
        fileCode: 'k1',
        fileCodeName: '身份证',
        fileState: '0',
        details: [entry('f1', '一二三四五六七八九十'), entry('f2', '一二三四五六七八九十壹')],
      },
      { fileCode: 'k2', fileCodeName: '户口簿', fileState: 0, details: [entry('f3', 'c.jpg')] },
    ],
  },
  {
    itemId: 'item_b',
    itemName: '受灾人员救助',
    files: [{ fileCode: 'k3', fileCodeName: '证明', fileState: '1', details: [] }],
  },
];

type Methods = Record<string, (s: Record<string, unknown>) => RequestResult>;

async function tab(o: { state?: string | number; itemCode?: string; roles?: string; methods?: Methods } = {}) {
  // The caller's methods are spread last, so a test can also replace the file list itself.
  const methods: Methods = {
    'appUploadFile.queryFileListKiv': () => reply({ result: 200, msg: '', data: GROUPS }),
    ...o.methods,
  };
  // The defaults give an editable draft: state 0 with a case role.
  const page = await openPage({
    kv: { roles: o.roles ?? 'SHJZ_SQ_SQ', serverIp: SERVER },
    pageParam: { batchNo: 'JZ1', batchNoAll: '1', state: o.state ?? 0, itemCode: o.itemCode ?? 'ITEM_LINSHI' },
    // A method missing from the table gets no reply at all, which is how the failed upload below
    // is produced.
    answer: (r) => {
      const s = sRequestOf(r);
      return methods[String(s.method)]?.(s) ?? noReply;
    },
  });
  fileFrm.apiready(page.api);
  // The page's start and its click handlers are not awaited, so the engine's work and the
  // remaining promises have to run out before anything is checked.
  const settle = async () => {
    await page.engine.settle();
    await flush();
  };
  await settle();
  const root = page.api.root;
  const lists = () => page.sent.filter((r) => sRequestOf(r).method === 'appUploadFile.queryFileListKiv').length;
  return { ...page, root, settle, lists, all: (sel: string) => [...root.querySelectorAll(sel)] };
}

// For ITEM_LINSHI the groups' headings are left out; the pictures still show, as the tests below
// use that item by default.
describe('the attachments tab', () => {
  it.each([
    ['ITEM_OTHER', ['医疗救助', '受灾人员救助']],
    ['ITEM_LINSHI', []],
  ])('%s shows group headings %j', async (itemCode, headings) => {
    const t = await tab({ itemCode });
    expect(t.all('.group').map((h) => h.textContent)).toEqual(headings);
  });

  // The required mark is a star inside the heading, removed here before the kind's name is
  // compared. A name of exactly 10 characters stays whole; one of 11 becomes its first 6 and three
  // dots.
  it('marks the kinds with fileState "0" or 0, and cuts names longer than 10 characters', async () => {
    const t = await tab();
    expect(t.all('.kind h3').map((h) => [h.querySelector('.req') !== null, h.textContent?.replace('*', '')])).toEqual([
      [true, '身份证'],
      [true, '户口簿'],
      [false, '证明'],
    ]);
    expect(t.all('.tile .name').map((n) => n.textContent)).toEqual([
      '一二三四五六七八九十',
      '一二三四五六...',
      'c.jpg',
    ]);
  });

  // The third image has index 2, passed as text. The addresses are joined by commas across kinds,
  // so the index counts over the whole tab and not within one kind.
  it('opens the viewer in the case window at the tapped picture over all pictures', async () => {
    const t = await tab();
    (t.all('.tile img')[2] as HTMLElement).click();
    expect(t.calls.at(-1)).toEqual({
      fn: 'viewImg',
      args: ['http://pic.test/f1.jpg,http://pic.test/f2.jpg,http://pic.test/f3.jpg', '2'],
    });
  });

  // The error event is sent by hand, so the test does not depend on a real loading attempt.
  it('shows the placeholder for a picture that cannot load', async () => {
    const t = await tab();
    const img = t.all('.tile img')[0] as HTMLImageElement;
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(t.api.assetUrl('image/media/placeholder.svg'));
  });

  // Editing needs both an open state (0 or 10, as number or text) and a case role; either one
  // missing takes the controls away. There is one upload tile per kind, the empty kind included,
  // and one delete mark per picture. The pictures stay visible in each case.
  it.each([
    ['a draft with a case role', 0, 'SHJZ_SQ_SQ', true],
    ['a returned case as text', '10', 'SHJZ_XZ_SH', true],
    ['a case under review', 20, 'SHJZ_SQ_SQ', false],
    ['a finished case', '88', 'SHJZ_XQ_SP', false],
    ['a user without a case role', 0, 'OTHER', false],
  ])('%s: upload tiles and delete marks %s', async (_name, state, roles, editable) => {
    const t = await tab({ state, roles });
    expect(t.all('.add').map((b) => b.textContent?.trim())).toEqual(
      editable ? ['点击上传', '点击上传', '点击上传'] : [],
    );
    expect(t.all('.del')).toHaveLength(editable ? 3 : 0);
    expect(t.all('.tile img')).toHaveLength(3);
  });

  // A refusal with result 500 is still a reply, so the list is fetched again just as after
  // success.
  it.each([
    ['stored', { result: 200, msg: '上传成功' }],
    ['refused', { result: 500, msg: '附件类型错误' }],
  ])('reloads after an upload reply (%s) with the kind and its group', async (_name, answer) => {
    let upload: Record<string, unknown> = {};
    // The handler keeps the request for the checks below and then returns the row's answer.
    const t = await tab({ methods: { 'appUploadFile.uploadFileKiv': (s) => ((upload = s), reply(answer)) } });
    t.engine.camera.queuePicture({ name: 'IMG_1.jpg' });
    // Button 2 goes on to the queued picture, while button 3 cancels, as the next test shows.
    t.engine.dialog.answerNext(2);
    (t.all('.add')[1] as HTMLElement).click();
    await t.settle();
    // The second tile belongs to kind k2 in item_a. The picture IMG_1.jpg is sent under the batch
    // number, as JZ1.jpg.
    expect(upload).toMatchObject({ fileName: 'JZ1.jpg', fileCode: 'k2', batchNo: 'JZ1', itemId: 'item_a' });
    // The last request is the reloading list, so the upload is the one before it.
    expect(t.sent.at(-2)!.url).toBe(SERVER);
    expect(t.lists()).toBe(2);
  });

  // Cancelling is silent, while an upload without a reply raises an alert. Neither fetches the
  // list again.
  it.each([
    ['cancelled', 3, true],
    ['without a reply', 2, false],
  ])('stays unchanged when the upload is %s', async (_name, button, cancelled) => {
    const t = await tab();
    t.engine.camera.queuePicture({ name: 'IMG_1.jpg' });
    t.engine.dialog.answerNext(button);
    (t.all('.add')[0] as HTMLElement).click();
    await t.settle();
    expect(t.lists()).toBe(1);
    const alerts = t.engine.dialog.modals.filter((m) => m.kind === 'alert').map((m) => m.title);
    expect(alerts).toEqual(cancelled ? [] : ['上传失败！']);
  });

  // Each row gives the button pressed, the back end's answer, the toasts and the number of list
  // requests. Buttons count from 1, so 2 confirms and 1 cancels. Success shows the tab's own text
  // with an exclamation mark and reloads; a refusal shows the back end's message and leaves the
  // list alone.
  it.each([
    ['confirmed', 2, { result: 200, msg: '删除成功' }, ['删除成功！'], 2],
    [
      'refused by the back end',
      2,
      { result: 500, msg: '该业务已进入审批流程，不能修改附件' },
      ['该业务已进入审批流程，不能修改附件'],
      1,
    ],
    ['cancelled', 1, undefined, [], 1],
  ])('deletion %s', async (_name, button, answer, toasts, lists) => {
    const deleted: Record<string, unknown>[] = [];
    const t = await tab({ methods: { 'appUploadFile.delFileKiv': (s) => (deleted.push(s), reply(answer)) } });
    t.engine.dialog.answerNext(button);
    (t.all('.del')[1] as HTMLElement).click();
    await t.settle();
    const modal = t.engine.dialog.modals.at(-1)!;
    expect([modal.kind, modal.title ?? '', modal.msg, modal.buttons]).toEqual([
      'confirm',
      '',
      '确认删除附件？',
      ['取消', '确定'],
    ]);
    // The second mark belongs to f2. A cancelled dialog has no answer in its row, and no request
    // may have gone out.
    expect(deleted.map((s) => [s.fileId, s.batchNo])).toEqual(answer ? [['f2', 'JZ1']] : []);
    expect(t.toastTexts()).toEqual(toasts);
    if (answer?.result === 200) expect(t.toasts.at(-1)).toMatchObject({ duration: 2000, location: 'bottom' });
    expect(t.lists()).toBe(lists);
  });
});
