// The acceptance centres' area picker window: its back key walks the picker up.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { textOf } from '@script/util/text';

export const styles = headerStyles;

export function apiready(api: PageApi): void {
  const back = () => void api.windows.call({ frameName: 'reception_area_frm', fn: 'back' });
  render(html`${windowHeader(api, { title: '受理中心', backLabel: '返回' })}`, api.root);
  const area = api.kv.get('area') as { id?: unknown } | null | undefined;
  const top = headerHeight(api);
  api.windows.openFrame({
    name: 'reception_area_frm',
    url: 'widget://html/query/reception/reception_area_frm',
    rect: { x: 0, y: top, w: 'auto', h: 'auto' },
    pageParam: { textHeight: api.windows.winHeight - top, areaCode: textOf(area?.id) },
  });
  const key = api.events.on('keyback', back);
  api.onDispose(() => key.dispose());
}
