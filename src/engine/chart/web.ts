// Charts in a browser: the chart package (SVG rendering, its modular build) is fetched with
// the first chart a page makes, so pages without charts never load it.
import type { ChartService, ChartView } from './definitions';

export function createWebChart(): ChartService {
  return {
    async create(el: HTMLElement): Promise<ChartView> {
      const { renderChart } = await import('./render');
      return renderChart(el);
    },
  };
}
