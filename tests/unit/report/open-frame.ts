// A report chart frame in a stand-in window of its family's name, on the in-memory engine: the
// window records what the frame runs in it; requests are answered as the stand-in's report
// service would, or by the test.
import { expect, onTestFinished, vi } from 'vitest';
import type { ChartAxis, ChartOption, PageModule, RequestOptions, RequestResult } from '@engine';
import { createMemoryEngine } from '../../../src/engine/memory';
import { sRequestOf } from '../fixture/page';
import { chartFramePage } from '../../../src/widget/script/chart/frame';
import type { ChartFrameRow } from '../../../src/widget/script/chart/members';
import { areaById } from '../../../backend/fixtures/areas';
import { areaSeries, periodSeries, pieSlices, REPORTS } from '../../../backend/fixtures/report-keys';

export type Sent = Record<string, string>;
export type Answer = (s: Sent) => RequestResult | 'hold';
export const ok = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
export const COUNTY = '379901';

/** The stand-in report service's answer to a request. */
export function standInAnswer(s: Sent): RequestResult {
  const spec = REPORTS[s.methodName!]!;
  if (spec.form === 'pie') return ok({ result: 200, data: pieSlices(s) });
  const series = spec.form === 'areas' ? areaSeries(s, spec.series ?? 1) : periodSeries(s, spec.series ?? 1);
  return ok({ result: 200, data: [series] });
}

export interface OpenOptions {
  answer?: Answer;
  frameHeight?: number;
  pageParam?: Record<string, string>;
  /** Other windows opened first, recording what is run in them. */
  alsoWindows?: string[];
}

const PARAMS = { startDate: '2026-04-01', endDate: '2026-04-31', register: '农村低保', range: '户数' };

export async function openFrame(row: ChartFrameRow, o: OpenOptions = {}) {
  const win = row.window!;
  const calls: string[] = [];
  const elsewhere: string[] = [];
  const sent: Sent[] = [];
  const held: { s: Sent; go: (r: RequestResult) => void }[] = [];
  let answer: Answer = o.answer ?? standInAnswer;
  const recorder = (into: string[], fns: string[]) =>
    Object.fromEntries(fns.map((fn) => [fn, (...args: unknown[]) => void into.push([fn, ...args].join(' '))]));
  const WINDOW_FNS = ['changeFooter', 'fnShowUpSpan', 'fnHideSpan', 'fnSetTitle'];
  const other: PageModule = { apiready: (api) => api.expose(recorder(elsewhere, WINDOW_FNS)) };
  const host: PageModule = {
    apiready: (api) => {
      api.expose(recorder(calls, WINDOW_FNS));
      api.windows.openFrame({ name: 'frm', url: 'widget://' + row.path, pageParam: { ...PARAMS, ...o.pageParam } });
    },
  };
  const engine = createMemoryEngine({
    pages: { 'test/win': host, 'test/other': other, [row.path]: chartFramePage(row) },
    metrics: o.frameHeight ? { winHeight: o.frameHeight } : undefined,
    storage: { url: 'http://report.test', area: { id: COUNTY } },
    handler: (r: RequestOptions) => {
      if (r.url.includes('getAreasByCode')) {
        const a = areaById(new URL(r.url).searchParams.get('code') ?? '');
        return ok({ status: 200, msg: '成功', data: a ? [a] : [] });
      }
      const s = sRequestOf<Sent>(r);
      sent.push(s);
      const a = answer(s);
      if (a !== 'hold') return a;
      return new Promise((resolve) => held.push({ s, go: resolve }));
    },
  });
  onTestFinished(() => engine.dispose());
  for (const name of o.alsoWindows ?? []) engine.open(name, 'test/other');
  engine.open(win, 'test/win');
  const root = () => engine.root(win, 'frm')!;
  const c = {
    calls,
    elsewhere,
    sent,
    held,
    answerWith: (a: Answer) => (answer = a),
    frame: (id: string) => root().getElementById(id) as HTMLElement,
    view: () => engine.chart.viewIn(root())!,
    option: (): ChartOption => engine.chart.viewIn(root())!.option,
    run: async (fn: string, ...args: string[]) => {
      engine.manager.page(win)!.windows.call({ frameName: 'frm', fn, args });
      await engine.settle();
    },
    /** The list's rows, each a list of its cell texts (header cells included). */
    table: () =>
      [...c.frame('mainList').querySelectorAll('tr')].map((tr) =>
        [...tr.children].map((td) => (td as HTMLElement).innerHTML.replace(/<!--[^>]*-->/g, '').trim()),
      ),
    /** Whether an area is hidden, by the footer's choice or for want of data. */
    hidden: (id: string) => ['elHide', 'dataHide'].some((k) => c.frame(id).classList.contains(k)),
    categories: () => {
      const o = c.option();
      const axes = [o.xAxis, o.yAxis].flat().filter(Boolean) as ChartAxis[];
      return axes.find((a) => a.type === 'category')?.data;
    },
    settle: () => engine.settle(),
    /** Stores a value, as sign-in would. */
    store: (key: string, value: unknown) => engine.kv.set(key, value),
    waitSent: (n: number) => vi.waitFor(() => expect(sent).toHaveLength(n)),
  };
  await engine.settle();
  return c;
}
