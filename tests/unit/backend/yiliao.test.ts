// The stand-in's medical-assistance statistics (yiliao) in process: the fields each type needs and
// the reply forms the chart frames read.
import { describe, expect, it } from 'vitest';
import { inProcess } from './in-process';

/** One social-relief call through the stand-in's own route, as ajaxKS sends it. */
const reliefCall = async (fields: Record<string, string>) => (await inProcess()).relief<unknown>(fields);

const ASK = { queryFlag: '1', areaCode: '379901', startDate: '2026-02-01', endDate: '2026-02-31' };

describe('yiliao', () => {
  it.each<[string, string, 'slices' | 'series', number]>([
    ['yiliao.compositionMoneyYljz', '0', 'slices', 0],
    ['yiliao.compositionMoneyYljz', '2', 'slices', 0],
    ['yiliao.peoplesDirectYljz', '0', 'series', 2],
    ['yiliao.peoplesDirectYljz', '1', 'series', 2],
    ['yiliao.peoplesDirectYljz', '3', 'series', 4],
    ['yiliao.peoplesDirectYljz', '4', 'series', 2],
    ['yiliao.insuredYljz', '0', 'series', 2],
    ['yiliao.insuredYljz', '1', 'series', 2],
  ])('%s type %s answers %s (%d series); day 31 of February passes', async (method, type, form, count) => {
    const r = (await reliefCall({ method, ...ASK, type })) as { result: number; data: Record<string, unknown>[] };
    expect(r.result).toBe(200);
    if (form === 'slices') {
      expect(r.data.length).toBeGreaterThan(1);
      expect(Object.keys(r.data[0]!)).toEqual(['name', 'value', 'percentval']);
    } else {
      const s = r.data[0] as { xTitle: string[]; list: { list: unknown[] }[] };
      expect(s.xTitle.length).toBeGreaterThan(0);
      expect(s.list).toHaveLength(count);
      expect(s.list.every((x) => x.list.length === s.xTitle.length)).toBe(true);
    }
  });

  it.each<[string, Record<string, string>, number]>([
    ['an insured type the back end has not', { method: 'yiliao.insuredYljz', type: '3' }, 500],
    ['no queryFlag', { method: 'yiliao.peoplesDirectYljz', type: '0', queryFlag: '' }, 500],
    ['a range that is no date', { method: 'yiliao.peoplesDirectYljz', type: '0', startDate: '2026-2-1' }, 500],
    ['an unknown area', { method: 'yiliao.compositionMoneyYljz', type: '1', areaCode: '999999' }, 404],
  ])('%s: result %d', async (_, fields, result) => {
    const r = (await reliefCall({ ...ASK, ...fields })) as { result: number };
    expect(r.result).toBe(result);
  });
});
