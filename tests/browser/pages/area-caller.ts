// Test page: a form that opens the area chooser over its window and shows the path it gets back.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  let received = '';
  const view = () =>
    render(
      html`<div class="page">
        <button id="choose" type="button" @click=${choose}>选择区域</button>
        <p id="received">${received}</p>
      </div>`,
      api.root,
    );
  const choose = () =>
    api.windows.openFrame({
      name: 'area_choice_frm',
      url: 'widget://html/homepage/area_choice_frm',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      // The chooser's frame shows the form through its dimmed backdrop.
      bgColor: 'rgba(0,0,0,0)',
      pageParam: { winName: api.winName, funcName: 'areaBack();' },
    });
  api.expose({
    areaBack: () => {
      const list = (api.kv.get('areaList') ?? []) as { arealevel: string; areaName: string }[];
      received = list.map((a) => a.arealevel + ':' + a.areaName).join(' / ');
      view();
    },
  });
  view();
}
