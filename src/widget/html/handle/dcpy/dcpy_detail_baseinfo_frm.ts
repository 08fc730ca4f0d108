// A household's base information, read-only; a long press copies the householder's name or
// number, a tap on the address label starts the route to the household when its position is known.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineHousehold } from '@contract';
import { $api } from '@script/api';
import { dynLongPress } from '@script/ks-module';
import { navigation, NO_POSITION, withUnit } from '@script/investigation/examine';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { detailStyles } from '@script/investigation/detail-styles';

export const styles = css`
  ${detailStyles}
  .nav {
    border: 0;
    padding: 0;
    background: none;
    color: #1b82d1;
    font: inherit;
    text-align: left;
    white-space: nowrap;
  }
  .nav img {
    width: 14px;
    height: 14px;
    margin-left: 2px;
    vertical-align: -2px;
  }
`;

export function apiready(api: PageApi): void {
  const dcpyId = textOf(api.pageParam.dcpyId);
  let h: Partial<ExamineHousehold> | null = null;

  const toRoute = () => {
    if (!h) return;
    const to = navigation(h);
    if (to.kind === 'alert') {
      void api.dialog.alert({ msg: NO_POSITION, buttons: ['确定'] });
      return;
    }
    api.windows.openWin({
      name: 'baidu_map_win',
      url: 'widget://html/baidu/baidu_map_win',
      pageParam: { destLat: to.destLat, destLon: to.destLon },
    });
  };

  const line = (label: unknown, value: string) =>
    html`<div class="line"><span class="label">${label}</span><span class="value">${value}</span></div>`;
  const copyable = (label: string, id: string, value: unknown) =>
    html`<div class="line">
      <span class="label">${label}</span
      ><input class="value" id=${id} readonly .value=${textOf(value)} aria-label=${label} />
    </div>`;

  const view = () => {
    if (!h) {
      render(nothing, api.root);
      return;
    }
    const r = h;
    render(
      html`<div class="sheet">
        ${line('家庭分类救助类别', textOf(r.SJTLBNAME))} ${line('申请日期', textOf(r.DSQRQ))}
        ${copyable('户主姓名', 'SHZNAME', r.SHZNAME)} ${copyable('户主身份证', 'SHZIDCARD', r.SHZIDCARD)}
        ${line(
          // The handler is bound only once the household is shown.
          html`<button class="nav" id="navigate" type="button" @click=${toRoute}>
            居住地址<img src=${api.assetUrl('image/dcpy/location.svg')} alt="" />
          </button>`,
          textOf(r.SADRR),
        )}
        ${line('联系电话', textOf(r.STEL))} ${line('主要致贫原因', textOf(r.SZPYYNAME))}
        ${line('家庭人口数', withUnit(r.IJTRKS, '人'))} ${line('保障人口数', withUnit(r.ISSBZRKS, '人'))}
        ${line('保障金额', withUnit(r.FBZJE, '元'))} ${line('家庭月总收入', withUnit(r.FTOTALREVENUE, '元'))}
        ${line('申请理由', textOf(r.SSQLY))}
      </div>`,
      api.root,
    );
    for (const id of ['SHZNAME', 'SHZIDCARD']) {
      const el = api.root.getElementById(id);
      if (el instanceof HTMLInputElement) dynLongPress(api, el);
    }
  };

  $api(api).ajaxValueKS<ExamineHousehold[]>({ method: 'dcpyData.queryExamineViewDetail', id: dcpyId }, (reply) => {
    const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
    // No record: the frame stays blank.
    if (first === null || typeof first !== 'object') return;
    h = first;
    view();
  });
}
