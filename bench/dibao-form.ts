// The family application form (4x CPU): from opening it for a saved family with six members and
// twelve attachments, its county's tree of 20 townships x 25 communities already stored, to the
// shown action bar; each run also waits for the twelve tiles.
import type { StandIn } from '../backend/server';
import type { FamilyAttachment, FamilyMember } from '../src/contract/dibao-form';
import { median, openShell, openWin, pass, RUNS, signedInPage, throttle, timeLine } from './common';

const OPEN_BUDGET = 1000;
const GID = 'F01N001';

const tree = () => [
  {
    value: '379901',
    text: '临河区',
    children: Array.from({ length: 20 }, (_, t) => {
      const town = `379901${String(t + 1).padStart(3, '0')}`;
      return {
        value: town,
        text: `街道${t + 1}`,
        children: Array.from({ length: 25 }, (_, c) => ({
          value: `${town}${String(c + 1).padStart(3, '0')}`,
          text: `社区${t + 1}-${c + 1}`,
        })),
      };
    }),
  },
];

const members = (): FamilyMember[] =>
  Array.from({ length: 6 }, (_, i) => ({
    GID: `${GID}-B${i}`,
    GFAMLIYID: GID,
    SPEOPNAME: `成员${i}`,
    SFAMILYGX: i === 0 ? '01' : '03',
    SFAMILYGXNAME: i === 0 ? '户主' : '子女',
    SIDCARD: `37990119800101${String(1000 + i)}`,
    SSEX: 1 + (i % 2),
    DDATE: '1980-01-01',
  }));

/** Twelve attachments, three of each type the groups list. */
const attachments = (): FamilyAttachment[] =>
  Array.from({ length: 12 }, (_, i) => ({
    GID: `${GID}-A${i}`,
    SSHOWNAME: `附件${i + 1}`,
    SPATH: `/upload/familyfile/picture-${1 + (i % 2)}.jpg`,
    STYPECODE: ['01', '02', '03', '99'][i % 4]!,
  }));

async function openOnce(standIn: StandIn): Promise<number> {
  // The county's tree is stored as the text of its rows.
  const { context, page } = await signedInPage(standIn, { '379901': JSON.stringify(tree()) });
  await openShell(page, standIn);
  await throttle(page, 4);
  const start = await page.evaluate(() => performance.now());
  await openWin(page, 'onlineApply', 'widget://html/handle/dibaoApply/onlineApply', {
    gid: GID,
    familyCategoryVal: '01',
    winName: '',
  });
  await page.locator('[data-win="onlineApply"] #oprationBar:not([hidden])').waitFor({ timeout: 60_000 });
  const time = (await page.evaluate(() => performance.now())) - start;
  await page.locator('[data-win="onlineApply"] .attach-tile').nth(11).waitFor({ state: 'attached', timeout: 60_000 });
  await context.close();
  return time;
}

export async function benchDibaoForm(standIn: StandIn): Promise<string[]> {
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      standIn.control.reset();
      standIn.control.patchState('dibaoForm', { members: { [GID]: members() } });
      standIn.control.patchState('dibaoAttachments', { byFamily: { [GID]: attachments() } });
      times.push(Math.round(await openOnce(standIn)));
    }
  } finally {
    standIn.control.reset();
  }
  return [
    timeLine(
      `family form, 4x CPU: open for a saved family with 6 members, 12 attachments and a stored tree to the action bar (budget ${OPEN_BUDGET} ms: ${pass(median(times) <= OPEN_BUDGET)})`,
      times,
    ),
  ];
}
