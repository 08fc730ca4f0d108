// The review window, the face check and its mask on the in-memory engine, their requests
// answered by the stand-in in process (its identification checks included).
import { onTestFinished } from 'vitest';
import type { RequestOptions, RequestResult } from '@engine';
import { createStandInApp } from '../../../backend/app';
import { createMemoryEngine } from '../../../src/engine/memory';
import type { CameraViewStandInConfig } from '../../../src/engine/camera-view/stand-in';
import type { MemoryMapAnswers } from '../../../src/engine/map/memory';
import * as monthShenHe from '../../../src/widget/html/handle/dibaoApply/monthShenHe';
import * as start from '../../../src/widget/html/handle/dibaoApply/h5_autoface/start';
import * as mask from '../../../src/widget/html/handle/dibaoApply/h5_autoface/mask';

export const REVIEW = 'html/handle/dibaoApply/monthShenHe';
export const FACE = 'html/handle/dibaoApply/h5_autoface/start';

export interface ReviewOptions {
  /**
   * Laid over the default storage, so a key given here wins over the preset server address.
   */
  storage?: Record<string, unknown>;
  map?: Partial<MemoryMapAnswers>;
  cameraView?: Partial<CameraViewStandInConfig>;
  /** Answers instead of the stand-in (null: no reply). */
  answer?: (o: RequestOptions) => RequestResult | null | undefined;
  /** Requests held back until release(). */
  hold?: (o: RequestOptions) => boolean;
}

export async function reviewApp(o: ReviewOptions = {}) {
  const s = await createStandInApp();
  const held: (() => void)[] = [];
  const handler = async (r: RequestOptions): Promise<RequestResult> => {
    // Waits before an answer is chosen, so answer is asked after the release and sees the state of
    // that moment.
    if (o.hold?.(r)) await new Promise<void>((resolve) => held.push(resolve));
    const own = o.answer?.(r);
    if (own === null) return { ok: false, error: { code: 'timeout', msg: '请求超时' } };
    if (own) return own;
    // Just the path and the query reach the in-process app; the host in the address is never
    // contacted.
    const url = new URL(r.url);
    // A GET request must not carry a body, or building the request throws; other methods send {}
    // when none is given.
    const get = r.method.toUpperCase() === 'GET';
    const res = await s.app.request(url.pathname + url.search, {
      method: r.method.toUpperCase(),
      headers: r.headers,
      ...(get ? {} : { body: JSON.stringify(r.body ?? {}) }),
    });
    // ok is true for an HTTP error status as well; the page has to look at status itself.
    return { ok: true, status: res.status, data: await res.json() };
  };
  const engine = createMemoryEngine({
    pages: { [REVIEW]: monthShenHe, [FACE]: start, 'html/handle/dibaoApply/h5_autoface/mask': mask },
    storage: { dibaoApiServerIp: 'http://stand-in/n_app/', ...o.storage },
    map: {
      // Returns the coordinates it was asked for with a fixed address. o.map is spread afterwards
      // and can replace this function.
      reverseGeocode: async (p) => ({
        ok: true,
        ...p,
        address: '济南市历下区示例街道1号',
        street: '',
        city: '济南市',
        nearby: [],
      }),
      ...o.map,
    },
    cameraView: o.cameraView,
    handler,
  });
  onTestFinished(() => engine.dispose());
  // The non-null assertion is for the caller's convenience: a closed window or frame can still
  // give undefined, and tests check for that.
  const root = (win = 'monthShenHe', frame?: string) => engine.root(win, frame)!;
  const app = {
    engine,
    standIn: s,
    root,
    // splice empties the list before the requests go on, so a second call doesn't resume them
    // twice and later ones wait for their own release.
    release: () => held.splice(0).forEach((go) => go()),
    async openReview() {
      engine.open('monthShenHe', REVIEW);
      await engine.settle();
    },
    async search(id: string) {
      const input = root().getElementById('idcard') as HTMLInputElement;
      input.value = id;
      // Setting value from code fires no event, so the input event is sent by hand before the
      // click.
      input.dispatchEvent(new Event('input'));
      (root().getElementById('search') as HTMLElement).click();
      await engine.settle();
    },
    // Reads the cards from the page at the time of the call; a part missing from a card gives
    // undefined. The button text is stripped of its ⓘ sign.
    cards: () =>
      [...root().querySelectorAll('.card')].map((c) => ({
        name: c.querySelector('.name')?.textContent,
        state: c.querySelector('.state')?.textContent,
        idcard: c.querySelector('.idcard')?.textContent,
        location: c.querySelector('.location')?.textContent,
        button: c.querySelector('.review')?.textContent?.replace('ⓘ', '').trim(),
      })),
    async tapReview(i: number) {
      // i counts the review buttons from 0 in page order; an index without a button throws.
      (root().querySelectorAll('.review')[i] as HTMLElement).click();
      await engine.settle();
    },
    // Collects alerts since the engine was created, oldest first, hence at(-1) for the latest.
    alerts: () => engine.dialog.modals.filter((m) => m.kind === 'alert').map((m) => ({ title: m.title, msg: m.msg })),
    /** Requests that reached the minimum-living back end, by action. */
    sent: (action: string) => engine.requests.filter((r) => new URL(r.url).searchParams.get('action') === action),
  };
  return app;
}
