// The case window with its base-information frame on the in-memory engine, its requests sent
// to a stand-in in this process unless a test answers a method itself; the local dictionary
// holds the stand-in's reference rows and the storage the sign-in of a demo account.
import { expect, onTestFinished, vi } from 'vitest';
import type { Literal, PageApi, PageModule, PageParam, RequestOptions, RequestResult } from '@engine';
import { startStandIn } from '../../../backend/server';
import { freshReference } from '../../../backend/fixtures/reference';
import { createMemoryEngine } from '../../../src/engine/memory';
import { createFetchRequest } from '../../../src/engine/request/memory';
import { fnInsertDictData, openDatabase } from '@script/ks-db';
import { setStroge } from '../../../src/widget/script/signin/state';
import type { SignInData } from '../../../src/contract';
import * as batchWin from '../../../src/widget/html/handle/apply/apply_batch_win';
import * as baseFrm from '../../../src/widget/html/handle/apply/apply_baseinfo_frm';
import * as housingFrm from '../../../src/widget/html/handle/apply/apply_baseinfo_zhufang_frm';
import { sRequestOrNone } from '../fixture/page';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;

export const WIN = 'apply_batch_win';
export const FRM = 'apply_baseinfo_frm';
export const HOUSING_FRM = 'apply_baseinfo_zhufang_frm';

/** An answer to one social-relief method (by its `method`), or undefined to ask the stand-in. */
export type Override = (sRequest: Record<string, unknown>, o: RequestOptions) => RequestResult | undefined;

export interface CaseOptions {
  /** A demo account signed in, or none (no roles, no area). */
  account?: string | null;
  /** Stored values over those of the sign-in. */
  kv?: Record<string, unknown>;
  pageParam?: PageParam;
  /** The window's name. */
  name?: string;
  override?: Override;
  /** Dictionary rows left out (by parent code). */
  withoutDicts?: string[];
  /** More pages the test opens (the voice window). */
  pages?: Record<string, PageModule>;
  /** The base frame the test reads: the housing one for a housing case. */
  frameName?: string;
}

export const relief = (data: unknown): RequestResult => ({ ok: true, status: 200, data });

export async function openCase(standIn: StandIn, o: CaseOptions = {}) {
  const forward = createFetchRequest(standIn.url);
  const sent: Record<string, unknown>[] = [];
  /** Starts of the member and attachment tabs' frames, with their page parameters. */
  const tabStarts: { path: string; pageParam: PageParam }[] = [];
  const tabFrame = { apiready: (api: PageApi) => void tabStarts.push({ path: api.path, pageParam: api.pageParam }) };
  const engine = createMemoryEngine({
    pages: {
      'html/handle/apply/apply_batch_win': batchWin,
      'html/handle/apply/apply_baseinfo_frm': baseFrm,
      'html/handle/apply/apply_baseinfo_zhufang_frm': housingFrm,
      'html/handle/apply/apply_familymember_frm': tabFrame,
      'html/handle/apply/apply_file_frm': tabFrame,
      seed: { apiready: () => undefined },
      ...o.pages,
    },
    storage: { url: standIn.url, serverIp: standIn.url + '/kiv/app/appService.do' },
    handler: async (r) => {
      const s = sRequestOrNone(r);
      if (s.method) sent.push(s);
      return o.override?.(s, r) ?? (await forward.send(r));
    },
  });
  onTestFinished(() => engine.dispose());
  const account = o.account === undefined ? 'sq_wangxl' : o.account;
  if (account) {
    const reply = standIn.control.signIn(account) as { data: SignInData };
    setStroge(engine.kv, reply);
  }
  for (const [k, v] of Object.entries(o.kv ?? {})) engine.kv.set(k, v);
  const seed = await engine.start('seed', 'seed');
  const dicts = freshReference().dicts.filter((d) => !(o.withoutDicts ?? []).includes(d.pCode));
  await openDatabase(seed);
  await new Promise((resolve) => fnInsertDictData(seed, { data: dicts }, resolve));
  const name = o.name ?? WIN;
  await engine.start(name, 'html/handle/apply/apply_batch_win', o.pageParam ?? {});
  const frameName = o.frameName ?? FRM;
  const frame = () => engine.root(name, frameName)!;
  const c = {
    engine,
    sent,
    tabStarts,
    name,
    frame,
    win: () => engine.root(name)!,
    el: <T extends HTMLElement = HTMLInputElement>(id: string) => frame().getElementById(id) as T,
    value: (id: string) => (frame().getElementById(id) as HTMLInputElement).value,
    toasts: () => engine.dialog.toasts.map((t) => t.msg),
    /** Runs an exposed function as another page would: in the frame, or in the window with `inWindow`. */
    run(fn: string, args: Literal[] = [], inWindow = false) {
      return seed.windows.call({ name, ...(inWindow ? {} : { frameName }), fn, args });
    },
    /** Waits for the frame, its load and the selects it fills. */
    async ready(selects = true) {
      await vi.waitFor(() => expect(engine.root(name, frameName)).toBeDefined());
      await engine.settle();
      await vi.waitFor(() => expect(sent.some((s) => s.method === 'appBatch.editApplyDraftKiv')).toBe(true));
      await engine.settle();
      if (!selects) return c;
      const loaded = c.run('whenLoaded');
      if (loaded.ok) await loaded.value;
      await vi.waitFor(
        () =>
          expect(
            [...frame().querySelectorAll('select')].every((s) => s.parentElement!.querySelector('.pk-input')),
          ).toBe(true),
        { timeout: 3000 },
      );
      await engine.settle();
      return c;
    },
  };
  return c;
}
