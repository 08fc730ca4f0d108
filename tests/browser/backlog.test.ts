// The to-do list with its handled check, the jump of a to-do into its page (one written by
// the submission notice opens its case), a hostile address opening nothing, and the search.
import { beforeAll, describe, expect, it } from 'vitest';
import { pressBack, windows, type App } from './harness';
import { signedInTests } from './signed-in-steps';

/**
 * Both tests share this one signed-in client and run in order, so each has to leave the shell in a
 * state the next can start from. The first closes every window it opened.
 */
let app: App;
let token = '';
const CASE = 'LS2026000010';

const signedIn = signedInTests('backlog', { account: 'xq_zhangm' });
beforeAll(async () => {
  app = await signedIn.start();
  // The token is stored as JSON text; parsing it removes the quotes, which would otherwise be sent
  // as part of the request header.
  token = await app.page.evaluate(() => JSON.parse(localStorage.getItem('kv:token')!) as string);
});

/** The to-do notice as the case wizard sends it after a community submission. */
async function pushTodo(): Promise<void> {
  // What follows the question mark is the inside of a JSON object without its braces, so the page
  // address and its parameters travel in one string. Here `state` and `index` are quoted strings.
  const jumpURL = `/html/handle/apply/apply_batch_win?"batchNo":"${CASE}","state":"20","itemCode":"ITEM_LINSHI","title":"临时救助","index":"0"`;
  // `URLSearchParams` encodes the jump address with its quotes and Chinese text, so it arrives as
  // one parameter value.
  const q = new URLSearchParams({
    sysCode: 'kiv',
    userIds: 'u1003',
    title: '临时救助待办事项',
    content: `申请人:周静|业务编号:${CASE}`,
    itemType: '临时救助',
    jumpURL,
    relationId: CASE,
  });
  const r = await fetch(`${app.standIn.url}/vemtoapi/msgApp/jPush?${q.toString()}`, {
    method: 'POST',
    headers: { token },
  });
  // The reply carries its own status in the body, and it is this one that tells whether the notice
  // was accepted.
  expect(((await r.json()) as { status: number }).status).toBe(200);
}

describe('to-do messages', () => {
  it('the list runs the handled check; the pushed to-do opens its case under its id; a hostile address opens nothing', async () => {
    const { page } = app;
    await pushTodo();
    // Remembering the log length leaves out the requests of the sign-in and of the push, so the
    // checks below see only what opening the list caused.
    const since = app.standIn.log.length;
    await page.locator('#tab-message').tap();
    await page.locator('#row-msgApp').tap();
    const list = page.locator('[data-frame="backlogMsg_list_frm"] .item');
    await expect.poll(() => list.count(), { timeout: 15_000 }).toBe(10);
    const sent = app.standIn.log.slice(since);
    expect(sent.some((e) => e.op === 'appBatch.isHandle')).toBe(true);
    expect(sent.some((e) => e.path.includes('/msgApp/handle/LS2026000001'))).toBe(true);
    // The reviewed case's to-do is marked handled and gone from the page asked again.
    expect(await list.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id))).not.toContain('j02');

    // The pushed to-do is expected at the top of the list. Its id is read from the page because
    // the back end assigns it.
    const pushed = list.first();
    const id = await pushed.getAttribute('data-id');
    // The content was sent as one string: the bar splits it into two lines, and each half-width
    // colon is shown as a full-width one.
    expect(await pushed.locator('.line').allTextContents()).toEqual(['申请人：周静', `业务编号：${CASE}`]);
    await pushed.locator('.body').tap();
    // The window carries the message's id as its name, not the page's name. That is why
    // `apply_batch_win` must be missing from the window list even though the case page is open.
    const win = page.locator(`[data-win="${id}"]`);
    await expect.poll(() => win.locator('.win-header h1').first().textContent(), { timeout: 15_000 }).toBe('临时救助');
    expect(await windows(page)).not.toContain('apply_batch_win');
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain(id);

    // A page of the message tab, under the message's id with its parsed parameters.
    await page.locator('[data-frame="backlogMsg_list_frm"] .item[data-id="j03"] .body').tap();
    await expect
      .poll(() => page.locator('[data-win="j03"] [data-page="html/message/newNoticeInfo/newNotice_info_frm"]').count())
      .toBe(1);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('j03');

    // The whole window list is compared before and after, so a window opened under any name would
    // be noticed.
    const before = await windows(page);
    await page.locator('[data-frame="backlogMsg_list_frm"] .item[data-id="j07"] .body').tap();
    await page.waitForTimeout(300);
    expect(await windows(page)).toEqual(before);
    await pressBack(page);
    await expect.poll(() => windows(page)).not.toContain('backlogMsg_list_win');
  });

  it('the search lists live hits under 全部: only the to-do group for a to-do text', async () => {
    const { page } = app;
    await page.locator('#tab-message').tap();
    await page.locator('[data-frame="message_frm"] #search').tap();
    const field = page.locator('[data-win="search_win"] #searchTxt');
    await field.waitFor();
    // Typing character by character produces the key and input events of real typing, which a
    // search that follows the input depends on.
    await field.pressSequentially('周静');
    const frame = page.locator('[data-frame="search_frm"]');
    // The list of groups must match exactly, so a second group with hits would fail the test.
    await expect.poll(() => frame.locator('.group').allTextContents(), { timeout: 15_000 }).toEqual(['待办消息']);
    expect(await frame.locator('.hit').count()).toBeGreaterThan(3);
    // Emptying the field must clear the earlier hits and not leave them standing.
    await field.fill('');
    await expect.poll(() => frame.locator('.hit').count()).toBe(0);
  });
});
