/*
 * Opens the location picker from a small calling page and follows one place through it, from the
 * first position to the values handed back. The places come from the same fixtures the expected
 * texts are read from, so list, address and coordinates are compared with one source. The picker
 * first lists the configured position, then the hits of a keyword search. A click on a hit closes
 * it and fills the caller, which must still be open to receive the place.
 */
import { describe, expect, test } from 'vitest';
import { MAP_PLACES } from '../../backend/fixtures/map-places';
import { appTests, windows } from './harness';

const { open } = appTests('map');
const start = () => open({ prefs: { isNeedGuide: 'true' } });

/**
 * Looks a place up by its exact name; a name that is not in the fixtures gives undefined, and the
 * test fails on reading its fields.
 */
const place = (name: string) => MAP_PLACES.find((p) => p.name === name)!;

describe('the location picker', () => {
  test('opens at the configured position, lists a keyword search and hands the picked place to its caller', async () => {
    const app = await start();
    const { page } = app;
    await app.openPage('test/location-caller', {}, 'caller_win');
    const caller = page.locator('[data-win="caller_win"]');
    await caller.locator('#locate').click();
    const picker = page.locator('[data-win="baidu_location_win"]');
    const rows = picker.locator('#results li');
    // The browser gives no position here: the configured one, with its address first.
    await expect.poll(() => rows.first().textContent()).toBe('1:' + place('人民路公交站').address);
    expect(await picker.locator('h1').textContent()).toBe('地图定位');
    const map = (await picker.locator('.leaflet-container').boundingBox())!;
    const bar = (await picker.locator('#myLocation').boundingBox())!;
    expect([map.x, map.width, Math.round(map.height)]).toEqual([0, 390, 230]);
    // The map must begin below the search bar; one pixel of overlap is allowed for rounding.
    expect(map.y).toBeGreaterThan(bar.y + bar.height - 1);
    // The map package's own sheet reached the frame: its panes are laid out.
    expect(
      await picker
        .locator('.leaflet-pane')
        .first()
        .evaluate((el) => getComputedStyle(el).position),
    ).toBe('absolute');

    await picker.locator('#myLocation').fill('社区');
    await picker.locator('#myLocation').press('Enter');
    await expect
      .poll(() => rows.allTextContents())
      .toEqual(['1:和平社区居委会', '2:建设社区居委会', '3:湖滨社区服务站', '4:文化路社区卫生服务站（北院）']);
    // Four hits are listed, but the map carries a single mark.
    await expect.poll(() => picker.locator('.map-mark').count()).toBe(1);

    await rows.filter({ hasText: '建设社区居委会' }).click();
    const chosen = place('建设社区居委会');
    await expect.poll(() => caller.locator('#address').textContent()).toBe(chosen.address);
    // The caller shows the coordinates as text, so the fixture's numbers are turned into strings
    // before comparing.
    expect([await caller.locator('#lon').textContent(), await caller.locator('#lat').textContent()]).toEqual([
      String(chosen.lon),
      String(chosen.lat),
    ]);
    await expect.poll(() => windows(page)).not.toContain('baidu_location_win');
    expect(await windows(page)).toContain('caller_win');
  });
});
