// The member editor (4x CPU): from opening it for a member with 10 income rows, the dictionaries
// already in the local database, to the form with its selects filled and its rows built.
import type { StandIn } from '../backend/server';
import { peopleRecord } from '../backend/stores/dibao-member';
import { median, openShell, openWin, pass, RUNS, signedInPage, throttle, timeLine } from './common';

const OPEN_BUDGET = 1000;
const GID = 'F01N001-M1';

/** The member of the fixture family, given ten income rows. */
function tenRows(standIn: StandIn): void {
  const record = peopleRecord(standIn.ctx, GID)!;
  record.SRMX = Array.from({ length: 10 }, (_, i) => ({
    SSRCODE: i % 2 ? '101' : '401',
    FJE: 1000 + i,
    FBJRSRJE: i,
    FYJRSRJE: 1000,
  }));
}

async function openOnce(standIn: StandIn): Promise<number> {
  const { context, page } = await signedInPage(standIn);
  const since = standIn.log.length;
  await openShell(page, standIn);
  // The dictionaries land with the reference synchronisation after the shell.
  const synced = () =>
    standIn.log.slice(since).some((e) => e.route === 'DictTableApi.ashx' && e.outcome === 'answered');
  for (let i = 0; i < 200 && !synced(); i++) await page.waitForTimeout(100);
  await page.waitForTimeout(500);
  await throttle(page, 4);
  const start = await page.evaluate(() => performance.now());
  await openWin(page, 'onlineFamilyMember', 'widget://html/handle/dibaoApply/onlineFamilyMember', {
    gid: GID,
    stype: '01',
    gFamilyID: 'F01N001',
    AareCode: '379901001001',
  });
  const win = page.locator('[data-win="onlineFamilyMember"]');
  // Rows are built only once every fill has settled.
  await win.locator('#SR_fYJRSRJE_10').waitFor({ state: 'attached', timeout: 60_000 });
  const time = (await page.evaluate(() => performance.now())) - start;
  const filled = await win.locator('#ddl_sFamilyGX option').count();
  await context.close();
  if (filled < 2) throw new Error('the member editor opened without its dictionaries');
  return time;
}

export async function benchDibaoMember(standIn: StandIn): Promise<string[]> {
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      standIn.control.reset();
      tenRows(standIn);
      times.push(Math.round(await openOnce(standIn)));
    }
  } finally {
    standIn.control.reset();
  }
  return [
    timeLine(
      `member editor, 4x CPU: open for a member with 10 income rows to its 29 selects filled and rows built (target ${OPEN_BUDGET} ms: ${pass(median(times) <= OPEN_BUDGET)})`,
      times,
    ),
  ];
}
