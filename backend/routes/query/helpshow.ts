// The public display of assistance: a community's display list by type and month, paged from 1,
// and one household with its fund-issue records.
import type { HelpShowDetail, HelpShowList, ReliefReply } from '../../../src/contract';
import type { RouteModule } from '../../types';
import { areaAncestors, areaById } from '../../fixtures/areas';
import {
  HELP_SHOW_DEFAULT_MONTH,
  HELP_SHOW_MONTHS,
  helpShowCommunities,
  helpShowHouseholds,
  helpShowRow,
} from '../../fixtures/helpshow';
import { pagingOr, text } from '../../parse';

/** An area without a display of its own is named the same way: its ancestors from the city down. */
function areaNameOf(code: string): string {
  // Compared with undefined, not tested for truth, so a community's own name is used even if it is
  // ''.
  const own = helpShowCommunities[code]?.areaName;
  if (own !== undefined) return own;
  // A code that names no area gives '', and the list below is still answered with 200.
  if (!areaById(code)) return '';
  // Levels below 2 are dropped, and the names are joined without a separator. filter() makes a new
  // array, so reverse() does not disturb the one areaAncestors returned.
  return areaAncestors(code)
    .filter((a) => Number(a.ilevel) >= 2)
    .reverse()
    .map((a) => a.sname)
    .join('');
}

export default {
  relief: {
    'appSedHelpShowService.newQueryHelpeShowPlanList': (s): ReliefReply<HelpShowList> => {
      const code = text(s.mutualAreaCode);
      const type = text(s.showType);
      if (type !== 'examine' && type !== 'long-term') return { result: 500, msg: '公示类型错误' };
      const community = helpShowCommunities[code];
      // Uses || because an empty month has to select the default too; ?? would keep the ''.
      const month = text(s.searchTime) || HELP_SHOW_DEFAULT_MONTH;
      // Picks the batch numbers to show. The month matters for long-term only; examine has a
      // single list. A community without a display, or a month without an entry, gives an empty
      // list and not an error.
      const numbers = !community ? [] : type === 'examine' ? community.examine : (community.longTerm[month] ?? []);
      const page = pagingOr(s.pageIndex, s.pageSize, { first: 1, size: 10 });
      // The page is cut from the numbers before the households are looked up, so a number without
      // a household shortens its page: ten numbers with one unknown give nine rows, and the next
      // page still starts at the eleventh number.
      const helpList = numbers
        .slice(page.from, page.to)
        .map((no) => helpShowHouseholds.find((h) => h.batchNo === no))
        .filter((h) => h !== undefined)
        .map(helpShowRow);
      return {
        result: 200,
        msg: '成功',
        data: {
          areaName: areaNameOf(code),
          showTime: HELP_SHOW_DEFAULT_MONTH,
          monthList: [...HELP_SHOW_MONTHS],
          helpList,
        },
      };
    },
    'appSedHelpShowService.querySedBaseInfoByBatchNo': (s): ReliefReply<HelpShowDetail> => {
      // Both the batch number and the show id must match the same household; one alone gives the
      // 404.
      const h = helpShowHouseholds.find((x) => x.batchNo === text(s.batchNo) && x.showId === text(s.showId));
      if (!h) return { result: 404, msg: '暂无数据' };
      // Splits the household: the two lookup keys and flowName are left out, funds become a list
      // of their own as copied records, and everything else is the base information.
      const { batchNo: _b, showId: _s, flowName: _f, funds, ...sedBaseInfo } = h;
      return { result: 200, msg: '成功', data: { sedBaseInfo, fundsIssueList: funds.map((f) => ({ ...f })) } };
    },
  },
} satisfies RouteModule;
