// The area picker: from the user's area down to a community, whose centres open in a list.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { areaDrill, areaDrillStyles } from '@script/ks-chooser';
import { textOf } from '@script/util/text';

export const styles = areaDrillStyles;

export function apiready(api: PageApi): void {
  const height = Number(api.pageParam.textHeight);
  const drill = areaDrill(api, {
    start: textOf(api.pageParam.areaCode),
    maxCrumbs: 4,
    listHeight: Math.max(0, (Number.isFinite(height) ? height : api.windows.winHeight) - 50),
    onCommunity: (area) =>
      api.windows.openWin({
        name: 'reception_list_win',
        url: 'widget://html/query/reception/reception_list_win',
        pageParam: { areaCode: area.id },
      }),
    onLeave: () => api.windows.closeWin(),
    redraw: () => render(drill.view(), api.root),
  });
  render(drill.view(), api.root);
  api.expose('area drill', { back: () => drill.back() });
}
