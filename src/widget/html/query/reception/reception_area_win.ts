// The acceptance centres' area picker window: its back key walks the picker up. A community user
// has nothing to pick below the own area, so the community's centres open instead.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { COMMUNITY, crumbOf } from '@script/ks-chooser';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const stored = api.kv.get('area');
  const area = crumbOf(stored && typeof stored === 'object' ? stored : {});
  if (area.id && area.ilevel === COMMUNITY) {
    // The list first: a closed window's page opens nothing.
    api.windows.openWin({
      name: 'reception_list_win',
      url: 'widget://html/query/reception/reception_list_win',
      pageParam: { areaCode: area.id },
    });
    api.windows.closeWin();
    return;
  }
  const back = () => void api.windows.call({ page: 'area drill', frameName: 'reception_area_frm', fn: 'back' });
  render(html`${windowHeader(api, { title: '受理中心', backLabel: '返回' })}`, api.root);
  const top = headerHeight(api);
  api.windows.openFrame({
    name: 'reception_area_frm',
    url: 'widget://html/query/reception/reception_area_frm',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    pageParam: { textHeight: api.windows.winHeight - top, areaCode: area.id },
  });
  const key = api.events.on('keyback', back);
  api.onDispose(() => key.dispose());
}
