// The map windows on the in-memory engine: their pages by path, a caller frame that takes
// the picked place, and the map services answered by the stand-in's own services in
// process, through the browser's reading of their replies.
import { onTestFinished } from 'vitest';
import type { LonLat, PageModule, PageParam, RequestClient, SystemType } from '@engine';
import { createStandInApp } from '../../../backend/app';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory';
import type { MemoryMapAnswers } from '../../../src/engine/map/memory';
import { httpMapServices } from '../../../src/engine/map/services';
import { settings } from '../../../src/config/settings';
import * as routeWin from '../../../src/widget/html/baidu/baidu_map_win';
import * as routeMenu from '../../../src/widget/html/baidu/baidu_map_menu_frm';
import * as routeMap from '../../../src/widget/html/baidu/baidu_map_frm';
import * as routeResult from '../../../src/widget/html/baidu/baidu_daohang_result_frm';
import * as pickerWin from '../../../src/widget/html/baidu/location/baidu_location_win';
import * as pickerMenu from '../../../src/widget/html/baidu/location/baidu_location_menu_frm';
import * as pickerMap from '../../../src/widget/html/baidu/location/baidu_location_frm';
import * as pickerResult from '../../../src/widget/html/baidu/location/baidu_location_result_frm';
import type { RequestOptions, RequestResult } from '@engine';

/** A caller frame: getStorage reads the three keys into its fields, and counts its runs. */
const callerFrame: PageModule = {
  apiready(api) {
    const got: unknown[] = [];
    (api as unknown as { got: unknown[] }).got = got;
    api.expose({ getStorage: () => void got.push([api.kv.get('address'), api.kv.get('lon'), api.kv.get('lat')]) });
  },
};

export const PAGES: Record<string, PageModule> = {
  'html/baidu/baidu_map_win': routeWin,
  'html/baidu/baidu_map_menu_frm': routeMenu,
  'html/baidu/baidu_map_frm': routeMap,
  'html/baidu/baidu_daohang_result_frm': routeResult,
  'html/baidu/location/baidu_location_win': pickerWin,
  'html/baidu/location/baidu_location_menu_frm': pickerMenu,
  'html/baidu/location/baidu_location_frm': pickerMap,
  'html/baidu/location/baidu_location_result_frm': pickerResult,
  caller: { apiready: () => undefined },
  caller_frm: callerFrame,
};

/** The stand-in in process as a request client (GET values in the query, others as a form). */
export async function standInRequest(): Promise<RequestClient & { sent: RequestOptions[] }> {
  const s = await createStandInApp();
  const sent: RequestOptions[] = [];
  return {
    sent,
    async send(o): Promise<RequestResult> {
      sent.push(o);
      const url = new URL(o.url, 'http://stand-in');
      const values = Object.entries(o.values ?? {}).map(([k, v]) => [k, String(v)]);
      const get = (o.method || 'GET').toUpperCase() === 'GET';
      if (get) for (const [k, v] of values) url.searchParams.set(k!, v!);
      const r = await s.app.request(
        url.pathname + url.search,
        get ? {} : { method: o.method, body: new URLSearchParams(values) },
      );
      if (r.type === 'error') return { ok: false, error: { code: 'network', msg: '网络错误' } };
      return { ok: true, status: r.status, data: await r.json() };
    },
  };
}

export const USER: LonLat = settings.map.position!;

/** Map answers from the stand-in's services; positions at USER unless told otherwise. */
export async function standInMap(position: LonLat | null = USER): Promise<Partial<MemoryMapAnswers>> {
  const s = httpMapServices(await standInRequest(), { ...settings.map, key: settings.map.androidKey }, async () =>
    position ? { ok: true, ...position } : { ok: false, code: '1' },
  );
  return {
    position,
    reverseGeocode: (p) => s.reverseGeocode(p),
    searchInCity: (q) => s.searchInCity(q),
    searchRoute: (q) => s.searchRoute(q),
  };
}

export interface MapWindowOptions {
  map?: Partial<MemoryMapAnswers>;
  systemType?: SystemType;
  request?: RequestClient;
  /** Holds a page's module until the promise it is given resolves (a page that loads late). */
  holdPage?: { path: string; until: Promise<void> };
}

/** Opens a window of the map pages (above a caller window with its frame) and lets it settle. */
export async function openMapWindow(name: string, url: string, pageParam: PageParam, o: MapWindowOptions = {}) {
  const engine: MemoryEngine = createMemoryEngine({
    pages: PAGES,
    loadPage: o.holdPage
      ? async (path) => {
          if (path === o.holdPage!.path) await o.holdPage!.until;
          return PAGES[path] ?? null;
        }
      : undefined,
    map: o.map ?? (await standInMap()),
    systemType: o.systemType,
    handler: o.request ? (r) => o.request!.send(r) : undefined,
  });
  onTestFinished(() => engine.dispose());
  engine.open('caller_win', 'caller');
  await engine.settle();
  engine.manager.page('caller_win')!.windows.openFrame({ name: 'caller_frm', url: 'caller_frm' });
  engine.open(name, url, pageParam);
  const settle = async () => {
    for (let i = 0; i < 8; i++) {
      await engine.settle();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  await settle();
  const root = (frame: string) => engine.root(name, frame)!;
  const texts = (frame: string, sel: string) =>
    [...root(frame).querySelectorAll(sel)].map((e) => (e.textContent ?? '').trim());
  return {
    engine,
    settle,
    root,
    texts,
    view: (frame: string) => engine.map.viewIn(root(frame)),
    /** Runs an exposed function of one of the window's frames, as another page would. */
    call: async (frame: string, fn: string, ...args: (string | number)[]) => {
      const r = engine.manager.page(name, frame)!.windows.call({ frameName: frame, fn, args });
      await settle();
      return r;
    },
    callerGot: () => (engine.manager.page('caller_win', 'caller_frm') as unknown as { got: unknown[] }).got,
  };
}
