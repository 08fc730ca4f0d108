// The public display's area picker: from the start area down to a community, whose list opens.
// At the start crumb the back key leaves for a new type window of the start area, whose level
// decides whether the next type choice needs the picker.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { areaDrill, areaDrillStyles } from '@script/ks-chooser';
import { textOf } from '@script/util/text';
import { COMMUNITY_LEVEL, PAGES, helpShowUser, helpTypeOf, marksCrumb, ownArea } from './js/helpshow';

export const styles = areaDrillStyles;

export function apiready(api: PageApi): void {
  const user = helpShowUser(api);
  const helpType = helpTypeOf(api.pageParam.helpType).value;
  // Without the signed-in state the picker shows nothing and the back key only closes.
  if (!user) {
    api.expose('area drill', { back: () => api.windows.closeWin() });
    return;
  }
  const showAddrVal = (areaCode: string, areaLevel: string) => {
    if (areaLevel !== COMMUNITY_LEVEL) return;
    api.windows.openWin({ ...PAGES.list, pageParam: { areaCode, helpType } });
  };
  const height = Number(api.pageParam.textHeight);
  const drill = areaDrill(api, {
    start: textOf(api.pageParam.areaCode) || ownArea(api),
    maxCrumbs: 4,
    marksCrumb: marksCrumb(user.areaLevel),
    listHeight: Math.max(0, (Number.isFinite(height) && height > 0 ? height : api.windows.winHeight) - 50),
    onCommunity: (area) => showAddrVal(area.id, 'area_' + area.ilevel),
    // The new type window first: a closed window's page opens nothing.
    onLeave: (start) => {
      if (start)
        api.windows.openWin({
          ...PAGES.type,
          reload: true,
          pageParam: { userName: user.userName, areaCode: start.id, areaLevel: 'area_' + start.ilevel },
        });
      api.windows.closeWin();
    },
    redraw: () => render(drill.view(), api.root),
  });
  render(drill.view(), api.root);
  api.expose('area drill', { back: () => drill.back() });
}
