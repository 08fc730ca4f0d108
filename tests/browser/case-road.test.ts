// The road of a case at phone size against the stand-in: the community user's attachment and
// submission with its to-do notice, the township review and the county approval from the case
// list, the workflow view; and the submissions the back end's checks stop.
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { todosOf } from '../../backend/stores/todos';
import { HEPING, NEW_DRAFTS } from '../../backend/fixtures/case-base';
import { caseStore } from '../../backend/stores/cases';
import { withCheckDigit } from '../../backend/fixtures/idcard';
import type { App } from './harness';
import { signedInTests } from './signed-in-steps';

/** A draft of the list's first page in the community of sq_wangxl. */
const CASE = 'LS2026000002';
const HOUSEHOLDER = {
  id: 'FM900001',
  batchNo: CASE,
  name: '孙建业',
  cardNo: '379901196001010011',
  sex: 'sex_1',
  sexCode: 'sex_1',
  birthDate: '1960-01-01',
  birthday: '1960-01-01',
  relation: 'relation_01',
  nation: 'nation_01',
  employmentStatus: 'employment_01',
  canhecanbao: 'canbao_01',
  workStatus: 'work_01',
  healthStatus: 'health_01',
  maritalStatus: 'marital_01',
};

const { start, signIn } = signedInTests('road', { dictionary: true });

const toast = (page: Page, text: string) =>
  page.getByRole('status').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
const caseOf = (app: App) => caseStore.of(app.standIn.ctx).byNo[CASE]!;

/** The temporary-assistance list and the case's row in it, after a search for `keyword` when given. */
async function listRow(app: App, batchNo = CASE, keyword?: string): Promise<Locator> {
  await app.openPage(
    'html/handle/batch/batch_list_win',
    { itemCode: 'ITEM_LINSHI', title: '临时救助' },
    'batch_list_win',
  );
  const win = app.page.locator('[data-win="batch_list_win"]');
  // The search is typed only after the unfiltered list has shown a case. Otherwise the first load
  // could still be under way and its result arrive after the search.
  if (keyword !== undefined) {
    await win.locator('[data-frame="batch_list_frm"] .case').first().waitFor({ timeout: 15_000 });
    await win.locator('#search-input').fill(keyword);
    await win.locator('#search-input').press('Enter');
  }
  // The row is found by its case number, so its position in the list does not matter. If the case
  // is not among the loaded rows, the wait fails; that is what the keyword helps with.
  const row = win.locator(`[data-frame="batch_list_frm"] .case[data-batch="${batchNo}"]`);
  await row.waitFor({ timeout: 15_000 });
  return row;
}

/** The case window from the list row, once its action button shows. */
async function openFromList(app: App, label: string, batchNo = CASE, keyword?: string) {
  const row = await listRow(app, batchNo, keyword);
  await row.locator('button', { hasText: '基本信息' }).click();
  const win = app.page.locator('[data-win="apply_batch_win"]');
  const form = win.locator('[data-frame="apply_baseinfo_frm"]');
  const button = form.locator('#btn-submit');
  // The button is hidden until the case and the user's rights to it are settled, so its visibility
  // is polled before the label is read. The label differs by role: 提交 for the community, 审核 for
  // the township and 审批 for the county.
  await expect.poll(() => button.isVisible(), { timeout: 15_000 }).toBe(true);
  expect(await button.textContent()).toBe(label);
  return { win, form, button };
}

/** The township user agrees to the case in its opinion window; the window, which then closes. */
async function agreeAsTownship(app: App, batchNo = CASE, keyword?: string): Promise<Locator> {
  await signIn(app, 'xz_lijg');
  const review = await openFromList(app, '审核', batchNo, keyword);
  await review.button.tap();
  const street = app.page.locator('[data-win="streetSubmit_win"]');
  expect(await street.locator('h1').textContent()).toBe('审核意见单');
  const form = street.locator('[data-frame="streetSubmit_frm"]');
  await form.locator('#officeOpinion').fill('情况属实，同意');
  await form.locator('#result').selectOption('1');
  await form.locator('#submitBtn').tap();
  await toast(app.page, '审核成功');
  // The window is returned so that the caller can check that it closes after the success toast.
  return street;
}

/** The county user approves the case with 1200.50 a month. */
async function approveAsCounty(app: App, batchNo = CASE): Promise<void> {
  await signIn(app, 'xq_zhangm');
  const approval = await openFromList(app, '审批', batchNo);
  await approval.button.tap();
  const mz = app.page.locator('[data-win="mzSubmit_win"] [data-frame="mzSubmit_frm"]');
  await mz.locator('#mzOpinion').fill('同意救助');
  await mz.locator('#result').selectOption('1');
  // The amount is entered with its trailing zero and is expected to keep it: the store holds the
  // text 1200.50 and the query tab shows 1200.50元.
  await mz.locator('#money').fill('1200.50');
  await mz.locator('#submitBtn').tap();
  await toast(app.page, '审批成功');
}

/**
 * Adds one picture to the mandatory kind in the attachment tab and goes back to the first tab,
 * where the submit button is. The caller must already have the case window open.
 */
async function uploadMandatory(app: App, win: Locator) {
  await win.locator('#tab2').tap();
  const files = win.locator('[data-frame="apply_file_frm"]');
  const kind = files.locator('.kind[data-code="file_sfz"]');
  await kind.waitFor({ timeout: 15_000 });
  expect(await kind.locator('h3 .req').textContent()).toBe('*');
  // The picture is drawn in the page, so no image file is needed. A data address has the form of a
  // type prefix, a comma and the Base64 text; the part after the comma is turned into the file's
  // bytes below.
  const png = await app.page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    c.getContext('2d')!.fillRect(0, 0, 160, 120);
    return c.toDataURL('image/png').split(',')[1]!;
  });
  // The listener is set up before the taps and awaited only after them. Waiting first would block
  // the test, and listening after the taps could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await kind.locator('.add').tap();
  await app.page.locator('.sheet button', { hasText: '从手机相册选择' }).tap();
  await (await chooser).setFiles({ name: 'IMG_0002.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // The tile proves that the upload has ended; submitting earlier could meet a case that still
  // lacks its mandatory picture.
  await expect.poll(() => kind.locator('.tile img').count(), { timeout: 15_000 }).toBe(1);
  await win.locator('#tab0').tap();
}

describe('the road of a case', () => {
  test('submitted with its notice, reviewed by the township, approved by the county, its steps done', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page, standIn } = app;
    // Without this householder the submission is stopped, as the next test shows.
    standIn.control.patchState('caseBase', { members: { [CASE]: [HOUSEHOLDER] } });

    const { win, form, button } = await openFromList(app, '提交');
    await uploadMandatory(app, win);
    // The form's button is checked again because the tab was changed twice in between.
    await expect.poll(() => button.isVisible(), { timeout: 15_000 }).toBe(true);
    await form.locator('#btn-submit').tap();
    await toast(page, '提交数据成功');
    const row = page.locator(`[data-win="batch_list_win"] .case[data-batch="${CASE}"]`);
    // The list window is still open below the case window, and its row must show the new state
    // without being opened again.
    await expect.poll(() => row.locator('.state').textContent(), { timeout: 15_000 }).toBe('乡镇街道处理中');
    // The notice goes to the township user's to-do list. Filtering by the case number leaves out
    // to-dos that were there before.
    const todos = todosOf(standIn.ctx, 'u1002').filter((t) => t.relationId === CASE);
    // Comparing the whole array also proves that exactly one notice was written. `state` and
    // `index` are plain numbers in this address, not quoted strings.
    expect(todos.map((t) => [t.title, t.jumpUrl])).toEqual([
      [
        '临时救助待办事项',
        `/html/handle/apply/apply_batch_win?"batchNo":"${CASE}","state":20,"itemCode":"ITEM_LINSHI","title":"临时救助","index":0`,
      ],
    ]);

    const street = await agreeAsTownship(app);
    // The state moves from 0 for the draft to 20 on submission, 40 after the township's consent
    // and 88 after the county's approval. It is polled since the toast and the store need not
    // change at the same instant.
    await expect.poll(() => caseOf(app).state).toBe(40);
    await expect.poll(() => street.count(), { timeout: 5000 }).toBe(0);

    await approveAsCounty(app);
    // State and amount are polled as a pair, so the check passes only when both belong to the
    // finished case.
    await expect.poll(() => [caseOf(app).state, caseOf(app).money]).toEqual([88, '1200.50']);

    const listed = await listRow(app);
    await listed.locator('button', { hasText: '查看流程' }).click();
    const flow = page.locator('[data-win="batch_workflow_win"]');
    // The step count is awaited first because the marks are then read once, without a retry. All
    // three must carry the mark 已.
    await expect.poll(() => flow.locator('.step').count(), { timeout: 15_000 }).toBe(3);
    expect(await flow.locator('.step .mark').allTextContents()).toEqual(['已', '已', '已']);
  });

  test('a householder incomplete or a mandatory picture missing stops the submission, nothing moves', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page, standIn } = app;
    const first = await openFromList(app, '提交');
    // This case has no complete householder yet, so the householder check answers first, although
    // the picture is missing as well.
    await first.button.tap();
    await toast(page, '请将户主信息填写完整!');

    // The householder is filled in behind the open window. Pressing the same button again must
    // reach the next check, which shows that the data is looked at on each press.
    standIn.control.patchState('caseBase', { members: { [CASE]: [HOUSEHOLDER] } });
    await first.button.tap();
    await toast(page, '请上传申请人身份证');
    // A blocked submission must not even send the workflow request, and the stored state must
    // still be that of a draft.
    expect(standIn.log.some((e) => e.op === 'appBatch.appWorkFlowKiv')).toBe(false);
    expect(caseOf(app).state).toBe(0);
  });

  test('a new case from the numbered draft of the list: filled, submitted, found by the township, approved, found by the query tab', async () => {
    const app = await start({ account: 'sq_wangxl' });
    const { page, standIn } = app;
    const draft = NEW_DRAFTS[HEPING];
    // The helper adds the last digit to the 17 given ones. Digits 7 to 14 are the birth date, here
    // 19880304, which is why the member record further down gets 1988-03-04.
    const applicant = { name: '卫春燕', cardNo: withCheckDigit('37990119880304002') };

    // The list's numbered draft: the form starts empty, for the user's community.
    const row = await listRow(app, draft);
    expect(await row.locator('.state').textContent()).toBe('草稿');
    await row.locator('button', { hasText: '基本信息' }).click();
    const win = page.locator('[data-win="apply_batch_win"]');
    const form = win.locator('[data-frame="apply_baseinfo_frm"]');
    // More than one option means that the dictionary entries have joined the initial one, so the
    // selects can be used from here on.
    await expect.poll(() => form.locator('#registerType option').count(), { timeout: 15_000 }).toBeGreaterThan(1);
    await expect.poll(() => form.locator('#registerAddress').inputValue()).toBe('青川市临河区东关街道和平社区');
    await form.locator('#baiduMapId').tap();
    const places = page.locator('[data-win="baidu_location_win"] #results li');
    await expect.poll(() => places.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await places.first().click();
    // Choosing a place fills in the coordinates. The form must have them before it is saved,
    // because a save without a map position is refused.
    await expect.poll(() => form.locator('#lat').inputValue()).not.toBe('');
    await form.locator('#name').fill(applicant.name);
    await form.locator('#cardNo').fill(applicant.cardNo);
    await form.locator('#cardNo').blur();
    await form.locator('#phone').fill('13905311234');
    await form.locator('#bankName_inp').fill('中国农业银行');
    await form.locator('#bankCardno').fill('6228480402564890123');
    await form.locator('#kivReason').fill('家中失火，急需救助。');
    for (const [select, option] of [
      ['#registerPropertyRow', '本地户籍'],
      ['#poorReasonRow', '因灾'],
      ['#isTroubleRow', '否'],
    ]) {
      // The list cannot open again within 500 ms of the last close.
      await page.waitForTimeout(600);
      // The options are looked up in the whole page and not in the form, because the modal is
      // drawn outside the form's frame.
      await form.locator(`${select} .sel`).tap();
      await page.locator('.pk-option', { hasText: option }).tap();
    }
    await page.waitForTimeout(600);
    await form.locator('#btn-save').tap();
    await toast(page, '保存成功');
    // The first save records the applicant as the householder.
    const householder = win.locator('[data-frame="apply_familymember_frm"] section.member');
    // This section comes from the save itself; the test has not entered any family member.
    await householder.first().waitFor({ timeout: 15_000 });
    expect(await householder.locator('.m-name').allTextContents()).toEqual([applicant.name]);

    // Later properties win over the spread ones: the record keeps the general fields of
    // `HOUSEHOLDER` but takes this draft's number and the applicant's name and card number. It
    // completes the householder that the first save recorded only in part.
    standIn.control.patchState('caseBase', {
      members: { [draft]: [{ ...HOUSEHOLDER, batchNo: draft, ...applicant, birthDate: '1988-03-04' }] },
    });
    await uploadMandatory(app, win);
    await form.locator('#btn-submit').tap();
    await toast(page, '提交数据成功');
    const listed = page.locator(`[data-win="batch_list_win"] .case[data-batch="${draft}"]`);
    await expect.poll(() => listed.locator('.state').textContent(), { timeout: 15_000 }).toBe('乡镇街道处理中');

    // The township searches by the applicant's name, which checks that a newly submitted case can
    // be found that way. The county step opens its list without a search.
    await agreeAsTownship(app, draft, applicant.name);
    await approveAsCounty(app, draft);

    // The community's query tab finds the finished case, its amount as approved and its steps done.
    await signIn(app, 'sq_wangxl');
    await page.locator('#tabbar [role="tab"]', { hasText: '查询' }).click();
    await page.locator('.menu-tile', { hasText: '救助查询' }).click();
    const search = page.locator('[data-win="batchsearch_list_win"]');
    await search.locator('#search-input').fill(applicant.name);
    await search.locator('#search-input').press('Enter');
    const found = search.locator(`[data-frame="batchsearch_list_frm"] .case[data-batch="${draft}"]`);
    await found.waitFor({ timeout: 15_000 });
    expect(await found.locator('.state').textContent()).toBe('完结');
    // The row text also holds other details, so only the amount is looked for within it.
    expect(await found.textContent()).toContain('1200.50元');
    await found.locator('button', { hasText: '查看流程' }).click();
    const flow = page.locator('[data-win="batch_workflow_win"]');
    await expect.poll(() => flow.locator('.step').count(), { timeout: 15_000 }).toBe(3);
    expect(await flow.locator('.step .mark').allTextContents()).toEqual(['已', '已', '已']);
  });
});
