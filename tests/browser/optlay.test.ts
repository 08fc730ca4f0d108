/*
 * Checks a select replacement in a real browser, where layout, focus, scrolling and computed
 * styles can be measured. One app is shared: the first test goes through the light modal from
 * opening to choice, the second opens a dark one as a further window. As the earlier page may
 * still be in the document, the second test takes the last match of its locators.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { keepShot, openApp, type App } from './harness';

let app: App;

beforeAll(async () => {
  app = await openApp({ prefs: { isNeedGuide: 'true' } });
});
afterAll(() => app?.close());

test('the select modal at phone size: panel place, search, choice, and scrolling of the list and the form', async () => {
  const { page } = app;
  try {
    await app.openPage('test/optlay');
    const display = page.locator('#bankRow .pk-input');
    await expect.poll(() => display.inputValue()).toBe('Bank 3 银行');
    // The field that carries the value stays hidden; the user sees only the display input.
    expect(await page.locator('#bankName').isVisible()).toBe(false);
    expect(await page.locator('#bankRow .pk-arrow').isVisible()).toBe(false);
    expect(await page.locator('#troubleRow .pk-input').inputValue()).toBe('');
    expect(await page.locator('#troubleRow .pk-input').getAttribute('placeholder')).toBe('--请选择--');

    await page.locator('#bankRow').tap();
    const modal = page.locator('.pk-modal');
    // Waits out the fade-in, so the box is measured once the modal is fully shown.
    await expect.poll(() => modal.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = (await modal.boundingBox())!;
    // Centred on the 390-wide screen: 55 + 280 + 55 = 390. The height limit below comes to 844 ×
    // 0.8 = 675.2.
    expect([box.x, box.y, box.width]).toEqual([55, 30, 280]);
    expect(box.height).toBeLessThanOrEqual(844 * 0.8);
    expect(await page.locator('.pk-overlay').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    expect(await page.locator('.pk-title').isVisible()).toBe(false);
    expect(await page.locator('.pk-close').isVisible()).toBe(false);
    const selected = page.locator('.pk-option.-selected');
    expect(await selected.textContent()).toBe('Bank 3 银行');
    expect(await selected.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');

    // While open the list scrolls and the form behind does not; closed, the form scrolls again.
    const scrollTop = (sel: string) => page.locator(sel).evaluate((el) => el.scrollTop);
    // x = 20 lies left of the modal's edge at 55, so this wheel turn falls on the overlay.
    await page.mouse.move(20, 700);
    await page.mouse.wheel(0, 400);
    // A fixed wait, because a scroll that must not happen gives nothing to poll for.
    await page.waitForTimeout(200);
    expect(await scrollTop('#scroller')).toBe(0);
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrollTop('.pk-modal')).toBeGreaterThan(0);
    expect(await scrollTop('#scroller')).toBe(0);

    const search = page.locator('.pk-search');
    // Asks the element's own root, since `document.activeElement` stops at the host of a shadow
    // tree. Focus must be here before typing, as the keys go to whatever holds it.
    await expect.poll(() => search.evaluate((el) => (el.getRootNode() as ShadowRoot).activeElement === el)).toBe(true);
    await page.keyboard.type('ab');
    // Typing "ab" finds "AB 银行", so the search ignores case.
    await expect.poll(() => page.locator('.pk-list > li').allTextContents()).toEqual(['AB 银行']);
    await page.locator('.pk-option', { hasText: 'AB 银行' }).tap();
    await expect.poll(() => modal.isVisible()).toBe(false);
    // A choice writes to both fields: the value into the hidden one, the label into the visible
    // one.
    expect(await page.locator('#bankName').inputValue()).toBe('bank_ab');
    expect(await display.inputValue()).toBe('AB 银行');

    // Closed: the form scrolls again.
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => scrollTop('#scroller')).toBeGreaterThan(0);
  } catch (e) {
    await keepShot(page, 'optlay-clean');
    throw e;
  }
});

test('a dark select shows its head line, and a choice runs its change handler', async () => {
  const { page } = app;
  try {
    await app.openPage('test/optlay', {}, 'optlay_dark');
    const row = page.locator('#troubleRow').last();
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    const modal = page.locator('.pk-modal').last();
    await expect.poll(() => modal.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    expect(await modal.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(51, 51, 51)');
    expect(await page.locator('.pk-title').last().textContent()).toBe('--请选择--');
    expect(await page.locator('.pk-title').last().isVisible()).toBe(true);
    expect(await page.locator('.pk-search').last().isVisible()).toBe(false);
    await page.locator('.pk-option', { hasText: '是' }).last().tap();
    // This field becomes visible through the select's change handler, which shows that a choice in
    // the modal triggers it.
    await expect.poll(() => page.locator('#troubleReasonId').last().isVisible()).toBe(true);
    expect(await page.locator('#troubleRow .pk-input').last().inputValue()).toBe('是');
  } catch (e) {
    await keepShot(page, 'optlay-dark');
    throw e;
  }
});
