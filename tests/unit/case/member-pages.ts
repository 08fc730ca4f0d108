// The member tab and the member editor on the in-memory engine, inside a stand-in case window
// that records the scripts run in it (and reopens the tab on toFamilyMemberOrFile, as the case
// window does). Requests go to a stand-in in this process unless a test answers a method itself;
// the local dictionary holds the stand-in's reference rows.
import { expect, onTestFinished, vi } from 'vitest';
import type { Literal, PageApi, PageParam, RequestOptions, RequestResult } from '@engine';
import { freshReference } from '../../../backend/fixtures/reference';
import type { startStandIn } from '../../../backend/server';
import { createMemoryEngine } from '../../../src/engine/memory';
import { createFetchRequest } from '../../../src/engine/request/memory';
import { fnInsertDictData, openDatabase } from '@script/ks-db';
import * as tab from '../../../src/widget/html/handle/apply/apply_familymember_frm';
import * as editorWin from '../../../src/widget/html/handle/apply/familymember/familymember_add_win';
import * as editorFrm from '../../../src/widget/html/handle/apply/familymember/familymember_add_frm';
import { sRequestOrNone } from '../fixture/page';

export type StandIn = Awaited<ReturnType<typeof startStandIn>>;
/**
 * Returning undefined passes the request on to the server. It is also called for requests that
 * carry no method, so an override should test the method or the address first.
 */
export type Override = (sRequest: Record<string, unknown>, o: RequestOptions) => RequestResult | undefined;

export const WIN = 'apply_batch_win';
export const TAB = 'apply_familymember_frm';
export const EDITOR = 'familymember_add_win';
export const EDITOR_FRM = 'familymember_add_frm';
/**
 * Used when a test names no roles. A roles entry in kv is spread later into the storage and
 * replaces either one.
 */
export const ROLE = 'SHJZ_SQ_SQ,';

export const relief = (data: unknown): RequestResult => ({ ok: true, status: 200, data });
export const NO_REPLY: RequestResult = { ok: false, error: { code: 'network', msg: '网络连接失败' } };

export interface MemberOptions {
  roles?: string;
  kv?: Record<string, unknown>;
  override?: Override;
  withoutDicts?: string[];
}

/**
 * Builds an engine with the real member pages and a recording case window, fills the local
 * dictionary, then hands back functions that open the tab or the editor. The dictionary is loaded
 * before either page can open, so their choices can be read from it.
 */
export async function memberEngine(standIn: StandIn, o: MemberOptions = {}) {
  const forward = createFetchRequest(standIn.url);
  const sent: Record<string, unknown>[] = [];
  /** The scripts run in the case window, in order. */
  const scripts: { fn: string; args: Literal[] }[] = [];
  // withTab decides how this window behaves: with it the member tab is opened and reopened,
  // without it toFamilyMemberOrFile is merely recorded, which is what the editor tests need.
  const caseWindow = {
    apiready(api: PageApi) {
      const record =
        (fn: string) =>
        (...args: Literal[]) =>
          void scripts.push({ fn, args });
      // The tab gets the window's own page parameters, so a reopened tab shows the same case
      // whatever arguments the script was called with.
      const openTab = (reload: boolean) =>
        api.windows.openFrame({
          name: TAB,
          url: './apply_familymember_frm',
          rect: { x: 0, y: 88, w: 'auto', h: 'auto' },
          reload,
          pageParam: api.pageParam,
        });
      api.expose({
        toFamilyMemberOrFile: (...args) => {
          scripts.push({ fn: 'toFamilyMemberOrFile', args });
          // Only a literal true reloads; a call without arguments or without the flag reopens the
          // tab with reload false.
          const to = args[0] as { reload?: unknown } | undefined;
          if (api.pageParam.withTab === true) openTab(to?.reload === true);
        },
        batchAll: record('batchAll'),
        familyToWin: record('familyToWin'),
        familyNumberToWin: record('familyNumberToWin'),
      });
      // Opened after expose, so the window's functions already exist when the tab starts and may
      // call them.
      if (api.pageParam.withTab === true) openTab(false);
    },
  };
  const engine = createMemoryEngine({
    pages: {
      'html/handle/apply/apply_batch_win': caseWindow,
      'html/handle/apply/apply_familymember_frm': tab,
      'html/handle/apply/familymember/familymember_add_win': editorWin,
      'html/handle/apply/familymember/familymember_add_frm': editorFrm,
      seed: { apiready: () => undefined },
    },
    storage: {
      url: standIn.url,
      serverIp: standIn.url + '/kiv/app/appService.do',
      roles: o.roles ?? ROLE,
      ...o.kv,
    },
    // The request is recorded before it is answered, so sent also holds those that an override
    // answers. Requests without a method are answered but not recorded.
    handler: async (r) => {
      const s = sRequestOrNone(r);
      if (s.method) sent.push(s);
      return o.override?.(s, r) ?? (await forward.send(r));
    },
  });
  // Vitest accepts this hook only while a test is running, so memberEngine has to be called inside
  // a test and not in a beforeAll.
  onTestFinished(() => engine.dispose());
  // An empty page whose api is used to fill the database and to call functions in the other
  // windows.
  const seed = await engine.start('seed', 'seed');
  await openDatabase(seed);
  const dicts = freshReference().dicts.filter((d) => !(o.withoutDicts ?? []).includes(d.pCode));
  // The insert reports through a callback; the promise holds the setup back until the rows are
  // stored.
  await new Promise((resolve) => fnInsertDictData(seed, { data: dicts }, resolve));

  // Evaluated on each call, so that waitFor sees requests that were sent after its first try.
  const methods = () => sent.map((s) => s.method);
  const toasts = () => engine.dialog.toasts.map((t) => t.msg);
  const sentOf = (method: string) => sent.filter((s) => s.method === method);

  /** The case window with its member tab, settled once the list request was answered. */
  async function openTab(pageParam: PageParam) {
    // withTab comes last, so the given page parameters cannot switch the tab off.
    await engine.start(WIN, 'html/handle/apply/apply_batch_win', { ...pageParam, withTab: true });
    await vi.waitFor(() => expect(engine.root(WIN, TAB)).toBeDefined());
    // The method is recorded when the request goes out, before its answer exists; the settle after
    // it lets the answer arrive and the list be drawn.
    await vi.waitFor(() => expect(methods()).toContain('appFamilyMember.queryFamilyMemberListKiv'));
    await engine.settle();
    // Looked up afresh at each use, because a script can reopen the tab and an element kept from
    // earlier could belong to the old page.
    const root = () => engine.root(WIN, TAB)!;
    const boxes = () => [...root().querySelectorAll('section.member')];
    return {
      root,
      boxes,
      /** The labels of each box's controls. */
      controls: () => boxes().map((b) => [...b.querySelectorAll('.ops button')].map((x) => x.textContent!.trim())),
      // The add button is left out of the page when not allowed, so its presence is tested; the
      // editor's save bar stays in the page and is hidden instead.
      addShown: () => root().getElementById('addFamilyMember') !== null,
      noData: () => root().querySelector('.no-data') !== null,
      run: (fn: string, args: Literal[] = []) => seed.windows.call({ name: WIN, frameName: TAB, fn, args }),
    };
  }

  /** The editor over a case window, settled once the member is shown (selects attached). */
  async function openEditor(pageParam: PageParam, selects = true) {
    // Started first and without withTab, so the scripts the editor runs after a save have a window
    // to reach and end up in scripts.
    await engine.start(WIN, 'html/handle/apply/apply_batch_win', {});
    await engine.start(EDITOR, 'html/handle/apply/familymember/familymember_add_win', pageParam);
    await vi.waitFor(() => expect(engine.root(EDITOR, EDITOR_FRM)).toBeDefined());
    await vi.waitFor(() => expect(methods()).toContain('appFamilyMember.queryFamilyMemberKiv'));
    await engine.settle();
    const root = () => engine.root(EDITOR, EDITOR_FRM)!;
    const run = (fn: string, args: Literal[] = []) =>
      seed.windows.call({ name: EDITOR, frameName: EDITOR_FRM, fn, args });
    // whenLoaded hands back a promise through the window call, and it is awaited only when the
    // call itself succeeded. Pass false when a test does not need to wait for the selects.
    if (selects) {
      const loaded = run('whenLoaded');
      if (loaded.ok) await loaded.value;
      await engine.settle();
    }
    // The cast hides a null: an unknown id fails at the first property read, not here.
    const el = <T extends HTMLElement = HTMLInputElement>(id: string) => root().getElementById(id) as T;
    return {
      root,
      el,
      run,
      value: (id: string) => el(id).value,
      saveShown: () => !el('saveBar').hidden,
      locked: () => el('name').readOnly,
      options: (id: string) => [...el<HTMLSelectElement>(id).options].map((x) => x.value),
      // Sets values without firing events, so change and blur handlers do not run. A select given
      // a value that none of its options has ends up empty.
      choose(values: Record<string, string>) {
        for (const [id, v] of Object.entries(values)) el<HTMLInputElement | HTMLSelectElement>(id).value = v;
      },
    };
  }

  return { engine, sent, sentOf, scripts, methods, toasts, openTab, openEditor };
}
