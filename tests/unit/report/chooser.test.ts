/*
 * Checks how a report condition is chosen: a cover frame opens the dialog that fits the category,
 * and the dialog hands the choice back to the report window. The values of that window travel as
 * page parameters through the cover into the dialog, which returns them as arguments of a new
 * query. Both family codes, ML and LI, go through the same two start functions and differ in the
 * paths and names they lead to. The order of calls and of closed frames is compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { PageParam } from '@engine';
import { startReportCover, startReportDialog } from '../../../src/widget/script/statistics/report/chooser';
import { openPage } from '../fixture/page';

const WINDOW_VALUES = {
  startDate: '2026-07-01',
  endDate: '2026-07-31',
  frameName: 'dibao_echarts_fundRanking_frm',
  register: '农村低保',
  range: '户数',
};

async function opened(pageParam: PageParam) {
  const page = await openPage({ pageParam });
  const closedFrames: (string | null)[] = [];
  // Replaces closeFrame before the page code starts, so closing is only recorded and the page
  // stays readable. Null in the list stands for a call without a name, by which a frame closes
  // itself.
  page.api.windows.closeFrame = (o) => void closedFrames.push(o?.name ?? null);
  return { page, closedFrames };
}

describe('the cover', () => {
  it.each<['ML' | 'LI', string, string]>([
    ['ML', 'register', 'html/static/dibao/dibao_register_frm'],
    ['ML', 'range', 'html/static/dibao/dibao_range_frm'],
    ['LI', 'register', 'html/static/dsr/dsr_register_frm'],
    ['LI', 'range', 'html/static/dsr/dsr_range_frm'],
  ])(
    '%s %s: the dialog centred at 250, with the window values but winName and category',
    async (family, category, path) => {
      // winName and category steer the cover itself; the expected pageParam below is WINDOW_VALUES
      // without them.
      const { page, closedFrames } = await opened({ ...WINDOW_VALUES, winName: 'w', category });
      startReportCover(page.api, family);
      expect(page.frames).toEqual([
        {
          name: path.replace(/^.*\//, ''),
          url: 'widget://' + path,
          rect: { x: (390 - 250) / 2, y: 250, w: 250, h: 200 },
          bounces: false,
          pageParam: WINDOW_VALUES,
        },
      ]);
      // A tap outside the dialog closes it and the cover and tells nobody.
      page.el('cover').click();
      // The dialog is closed by name before the cover closes itself.
      expect(closedFrames).toEqual([path.replace(/^.*\//, ''), null]);
      expect(page.calls).toEqual([]);
    },
  );

  // With no dialog to show, the cover has to go away by itself, or it would stay over the window
  // with nothing to tap.
  it.each(['quarter', 'lawer', ''])('another category "%s" opens nothing and closes the cover', async (category) => {
    const { page, closedFrames } = await opened({ ...WINDOW_VALUES, category });
    startReportCover(page.api, 'ML');
    expect([page.frames, closedFrames]).toEqual([[], [null]]);
  });
});

/**
 * Reads the checked property, which follows clicks and code, where the attribute would only give
 * the initial state.
 */
const checked = (root: ShadowRoot | Element) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type=radio]')].filter((r) => r.checked).map((r) => r.value);

describe('the dialogs', () => {
  // A value that matches no option falls back to a default, 城市低保 for the register and 人数 for the
  // range, so one radio button is selected in every row.
  it.each<['register' | 'range', string, string, string[]]>([
    ['register', '农村低保', '请选择户籍类型', ['农村低保']],
    ['register', '城市低保', '请选择户籍类型', ['城市低保']],
    ['register', '其他', '请选择户籍类型', ['城市低保']],
    ['range', '户数', '请选择查询范围', ['户数']],
    ['range', '人数', '请选择查询范围', ['人数']],
    ['range', '', '请选择查询范围', ['人数']],
  ])('%s "%s" preselected', async (category, value, heading, selected) => {
    const { page } = await opened({ ...WINDOW_VALUES, [category]: value });
    startReportDialog(page.api, 'ML', category);
    expect(page.api.root.querySelector('h2')!.textContent).toBe(heading);
    expect(checked(page.api.root)).toEqual(selected);
  });

  // A null tap confirms the preselected value. In the last column only the slot of the changed
  // condition differs: the register is the third argument and the range the fourth, and the others
  // come back as they were passed in.
  it.each<['ML' | 'LI', 'register' | 'range', string | null, string, unknown[]]>([
    // Unchanged: the same conditions once more.
    ['ML', 'register', null, '农村低保', ['2026-07-01', '2026-07-31', '农村低保', '户数']],
    ['ML', 'register', '城市低保', '城市低保', ['2026-07-01', '2026-07-31', '城市低保', '户数']],
    ['LI', 'register', '城市低保', '城市低保', ['2026-07-01', '2026-07-31', '城市低保', '户数']],
    ['ML', 'range', '人数', '人数', ['2026-07-01', '2026-07-31', '农村低保', '人数']],
    ['LI', 'range', null, '户数', ['2026-07-01', '2026-07-31', '农村低保', '户数']],
  ])(
    '%s %s, tapped %s: the window first, then the frame query, then cover and dialog close',
    async (family, category, tap, value, args) => {
      const { page, closedFrames } = await opened({ ...WINDOW_VALUES });
      startReportDialog(page.api, family, category);
      if (tap) page.api.root.querySelector<HTMLInputElement>(`input[value="${tap}"]`)!.click();
      page.el('confirm').click();
      const window = family === 'ML' ? 'dibao_echarts_win' : 'dsr_echarts_win';
      // Two calls in a fixed order: the first gives the window the new value, the second has
      // frameName set and so runs the query in the frame inside that window.
      expect(page.calls).toEqual([
        { name: window, fn: category === 'register' ? 'changeRegister' : 'changeRange', args: [value] },
        { name: window, frameName: 'dibao_echarts_fundRanking_frm', fn: 'queryStatisticsData', args },
      ]);
      expect(closedFrames).toEqual([family === 'ML' ? 'dibao_cover_frm' : 'dsr_cover_frm', null]);
      // Each dialog exposes just the submit function of its own category.
      expect(Object.keys(page.exposed)).toEqual([category === 'register' ? 'submitRegister' : 'submitRange']);
    },
  );
});
