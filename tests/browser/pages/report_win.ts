// Test page: stands in for a report chart window. Opened under the name dibao_echarts_win (or
// dsr_echarts_win), it holds the fund ranking frame (or the report frame page `frame` with the
// period and conditions given) and shows what the frame runs in it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  const calls: string[] = [];
  let up = false;
  const view = () =>
    render(
      html`<div class="page">
        <button id="upSpan" type="button" ?hidden=${!up} @click=${upLevel}>上一级</button>
        <p id="calls">${calls.join(',')}</p>
      </div>`,
      api.root,
    );
  const upLevel = () => api.windows.call({ frameName: 'frm', fn: 'upQueryDate', args: [] });
  const p = api.pageParam;
  const frame =
    typeof p.frame === 'string' && /^html\/static\/(dibao|dsr)\/\w+_frm$/.test(p.frame)
      ? p.frame
      : 'html/static/dibao/dibao_echarts_fundRanking_frm';
  const record =
    (fn: string, show?: boolean) =>
    (...args: unknown[]) => {
      calls.push([fn, ...args].join(' '));
      if (show !== undefined) up = show;
      view();
    };
  api.expose({
    changeFooter: record('changeFooter'),
    fnShowUpSpan: record('fnShowUpSpan', true),
    fnHideSpan: record('fnHideSpan', false),
  });
  view();
  api.windows.openFrame({
    name: 'frm',
    url: 'widget://' + frame,
    rect: { x: 0, y: 60, w: 'auto', h: 'auto' },
    pageParam: {
      startDate: '2026-07-01',
      endDate: '2026-07-31',
      winName: 'dibao_echarts_win',
      frameName: 'dibao_echarts_fundRanking_frm',
      register: '农村低保',
      range: '户数',
      // The period and conditions the test gives.
      ...Object.fromEntries(
        ['startDate', 'endDate', 'register', 'range'].filter((k) => p[k] !== undefined).map((k) => [k, p[k]]),
      ),
    },
  });
}
