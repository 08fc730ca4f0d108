// Charts in memory: each view records the option it shows (merges applied) and lets a
// test tap a bar or an axis label as a user would.
import {
  labelTapOf,
  mergeOption,
  type ChartOption,
  type ChartService,
  type ChartTap,
  type ChartView,
  type ChartBox,
} from './definitions';

export interface MemoryChartView extends ChartView {
  readonly el: HTMLElement;
  /** What the chart shows now. */
  readonly option: ChartOption;
  /** Every setOption and merge, in order. */
  readonly calls: { kind: 'set' | 'merge'; option: ChartOption }[];
  readonly box: ChartBox | undefined;
  readonly disposed: boolean;
  readonly handlers: number;
  tapItem(seriesIndex: number, dataIndex: number): void;
  /** A tap on a label, at its own position when given. */
  tapLabel(value: string, at?: number): void;
}

export interface MemoryChart extends ChartService {
  readonly views: MemoryChartView[];
  /** The newest view made on an element inside `root` (a page's root). */
  viewIn(root: ParentNode): MemoryChartView | undefined;
}

export function createMemoryChart(): MemoryChart {
  const views: MemoryChartView[] = [];
  return {
    views,
    viewIn: (root) => views.filter((v) => !v.disposed && root.contains(v.el)).at(-1),
    async create(el) {
      let option: ChartOption = {};
      let box: ChartBox | undefined;
      let disposed = false;
      let handlers: ((tap: ChartTap) => void)[] = [];
      const calls: MemoryChartView['calls'] = [];
      const emit = (tap: ChartTap) => {
        for (const h of [...handlers]) h(tap);
      };
      const view: MemoryChartView = {
        el,
        get option() {
          return option;
        },
        calls,
        get box() {
          return box;
        },
        get disposed() {
          return disposed;
        },
        get handlers() {
          return handlers.length;
        },
        setOption(o) {
          calls.push({ kind: 'set', option: o });
          option = o;
        },
        merge(o) {
          calls.push({ kind: 'merge', option: o });
          option = mergeOption(option, o);
        },
        resize(b) {
          box = b;
        },
        onTap(h) {
          handlers.push(h);
        },
        offTaps() {
          handlers = [];
        },
        dispose() {
          disposed = true;
          handlers = [];
        },
        tapItem: (seriesIndex, dataIndex) => emit({ kind: 'item', seriesIndex, dataIndex }),
        tapLabel: (value, at) => emit(labelTapOf(option, value, at)),
      };
      views.push(view);
      return view;
    },
  };
}
