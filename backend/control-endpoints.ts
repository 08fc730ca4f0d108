// The test-only control endpoints under /__standin/ (JSON in, JSON out):
// GET  log?since=N        entries after sequence N, and lastSeq
// DELETE log              empty the log
// POST reset              fresh state, no switches, empty log, real clock
// GET  switches           the switches in force
// POST switches           {target, delay?, drop?, refuse?, corrupt?, reply?, times?}, a list of
//                         them, or {clear: true, target?}
// DELETE switches         {target?}
// GET  sms[?phone=]       last SMS code per phone
// POST expire-token       {token} | {account} | {} (all)
// POST state              {part, patch}: deep-merge into a part of the state
// POST clock              {now: ms} fixes the clock, {} lets it run
// POST signin             {account}: a sign-in reply with a fresh token
// GET  blank              an empty page of this origin (to seed browser storage)
import { Hono } from 'hono';
import type { AppServerReply, SignInData } from '../src/contract';
import type { LogEntry, RequestLog, Switch, SwitchOptions, Switches } from './control';
import type { StandInEnv } from './middleware';

export interface StandInControl {
  /** Fresh state, no switches, empty log, real clock. */
  reset(): void;
  setSwitch(options: SwitchOptions): Switch;
  clearSwitches(target?: string): void;
  switches(): Switch[];
  log(since?: number): LogEntry[];
  clearLog(): void;
  /** Last code sent to each phone. */
  smsCodes(): Record<string, string>;
  /** Marks tokens expired (one, an account's, or all); returns how many. */
  expireToken(which: { token?: string; account?: string }): number;
  /** Deep-merges a patch into one declared part of the state (arrays are replaced). */
  patchState(part: string, patch: unknown): void;
  /** Fixes the clock of the stand-in; null goes back to real time. */
  setNow(ms: number | null): void;
  /** Signs a demo account in without a device, as the sign-in routes would. */
  signIn(account: string): AppServerReply<SignInData> | undefined;
  /** Now, by the stand-in's clock. */
  now(): number;
}

/** A string member of the control input; anything else is missing. */
const stringOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function controlEndpoints(control: StandInControl, log: RequestLog, switches: Switches): Hono<StandInEnv> {
  const ok = (more: Record<string, unknown> = {}) => ({ ok: true, ...more });
  return new Hono<StandInEnv>()
    .onError((e, c) => c.json({ ok: false, msg: e instanceof Error ? e.message : String(e) }, 400))
    .use(async (c, next) => {
      let input: Record<string, unknown> = {};
      if (c.req.method === 'POST' || c.req.method === 'DELETE') {
        const body = await c.req.text();
        try {
          const parsed: unknown = body === '' ? {} : JSON.parse(body);
          input =
            parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? { ...parsed } : { list: parsed };
        } catch {
          return c.json({ ok: false, msg: 'body is not JSON' }, 400);
        }
      }
      c.set('input', input);
      await next();
    })
    .get('/log', (c) => {
      const since = Number(c.req.query('since') ?? 0);
      return c.json(ok({ lastSeq: log.lastSeq, entries: log.since(Number.isFinite(since) ? since : 0) }));
    })
    .delete('/log', (c) => (log.clear(), c.json(ok())))
    .post('/reset', (c) => (control.reset(), c.json(ok())))
    .get('/switches', (c) => c.json(ok({ switches: switches.all() })))
    .post('/switches', (c) => {
      const input = c.var.input;
      if (input.clear === true) {
        switches.clear(stringOf(input.target));
        return c.json(ok({ switches: switches.all() }));
      }
      const list = Array.isArray(input.list) ? input.list : [input];
      return c.json(ok({ switches: list.map((s) => switches.set(s as SwitchOptions)) }));
    })
    .delete('/switches', (c) => (switches.clear(stringOf(c.var.input.target)), c.json(ok())))
    .get('/sms', (c) => {
      const phone = c.req.query('phone');
      const codes = control.smsCodes();
      return c.json(phone === undefined ? ok({ codes }) : ok({ phone, code: codes[phone] ?? null }));
    })
    .post('/expire-token', (c) => {
      const { token, account } = c.var.input;
      const which: { token?: string; account?: string } = {};
      if (typeof token === 'string') which.token = token;
      if (typeof account === 'string') which.account = account;
      return c.json(ok({ expired: control.expireToken(which) }));
    })
    .post('/state', (c) => {
      const { part, patch } = c.var.input;
      if (typeof part !== 'string') return c.json({ ok: false, msg: 'part is required' }, 400);
      control.patchState(part, patch);
      return c.json(ok());
    })
    .post('/clock', (c) => {
      const now = c.var.input.now;
      control.setNow(typeof now === 'number' ? now : null);
      return c.json(ok({ now: control.now() }));
    })
    .post('/signin', (c) => {
      const reply = control.signIn(String(c.var.input.account ?? ''));
      return reply === undefined ? c.json({ ok: false, msg: 'no such account' }, 404) : c.json(ok({ reply }));
    })
    .get('/blank', (c) =>
      c.html('<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>'),
    )
    .all('*', (c) =>
      c.json(
        { ok: false, msg: `no control endpoint ${c.req.method} ${c.req.path.replace(/^\/__standin\/?/, '')}` },
        404,
      ),
    );
}
