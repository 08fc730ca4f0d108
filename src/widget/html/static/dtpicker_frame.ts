// The date picker frame: a full-size area over the window that opened it (dimmed by the frame's
// background) with the year, year-month, quarter or list wheels; the choice goes to the window
// as setQueryDate. A tap on the area outside the wheels closes the frame.
import { html, render } from 'lit-html';
import type { PageApi, WheelOption } from '@engine';
import { dateWheels, pad2, setQuarterData } from '@script/ks-static';
import { css } from '@css/css';

export const styles = css`
  .area {
    position: absolute;
    inset: 0;
    background: transparent;
  }
`;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The entries of a "showTime" list, in the caller's order. */
function listOf(v: unknown): WheelOption[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((e): e is Record<string, unknown> => Boolean(e) && typeof e === 'object')
    .map((e) => ({ text: text(e.text), value: text(e.value) }));
}

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const winName = text(p.winName);
  const fnCloseFrame = () => api.windows.closeFrame();
  // The answer goes as data; a window that is not open takes nothing.
  const answer = (year: string, month: string, quarter: string) =>
    api.windows.call({ page: 'date picker opener', name: winName, fn: 'setQueryDate', args: [year, month, quarter] });

  render(html`<div id="area" class="area" @click=${fnCloseFrame}></div>`, api.root);
  api.expose('cover frame', { fnCloseFrame });

  const type = text(p.dateType);
  if (type === 'year' || type === 'month') {
    void api.wheel.pickDate(api.root, dateWheels(type === 'year' ? 'year' : 'year-month', p.selectDate)).then((v) => {
      // The frame stays over the window after a year or month answer.
      if (v) answer(String(v.year), type === 'year' ? '' : pad2(v.month), '');
    });
  } else if (type === 'quarter') {
    void api.wheel.pickOption(api.root, { options: setQuarterData(), wheels: 2 }).then((v) => {
      if (!v) return;
      answer(v[0]!.value, '', v[1]!.value);
      fnCloseFrame();
    });
  } else if (type === 'showTime') {
    void api.wheel.pickOption(api.root, { options: listOf(p.showTime) }).then((v) => {
      if (!v) return;
      answer(v[0]!.value, '', '');
      fnCloseFrame();
    });
  }
}
