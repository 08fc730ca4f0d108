// Calls across pages: a page runs a function another page exposed, by name with
// literal arguments or by a script text that is parsed, never evaluated.
import type { PageErrorSource } from '../page';
import type { Literal } from '../types';
import type { CallResult, CallTarget } from './definitions';
import { findFrame, type PageInstance, type ReportError, type Win } from './model';
import { parseCall } from './parse-call';

export interface CallContext {
  findWin(name: string): Win | undefined;
  report: ReportError;
  track(p: Promise<unknown>, path: string, source: PageErrorSource): void;
}

/** A call that reached no page or no function: the calling page's mistake, never a silent one. */
export class CallError extends Error {
  override name = 'CallError';
}

type Missed = CallResult & { ok: false };

function missed(ctx: CallContext, inst: PageInstance, r: Missed): Missed {
  ctx.report(new CallError(r.message), inst.path, 'call');
  return r;
}

export function execScript(ctx: CallContext, inst: PageInstance, t: CallTarget & { script: string }): CallResult {
  const parsed = parseCall(String(t.script ?? ''));
  if (!parsed.ok) return missed(ctx, inst, { ok: false, error: 'bad-script', message: parsed.message });
  return callPage(ctx, inst, parsed.name, parsed.args, t);
}

/**
 * Runs an exposed function of the target page; what it throws is the target's error, never the
 * caller's. Finding no window, frame or function is the caller's error, unless `ifOpen` says
 * the target may have closed (then only a page there without the function is one).
 */
export function callPage(
  ctx: CallContext,
  inst: PageInstance,
  fn: string,
  args: Literal[],
  t: CallTarget & { ifOpen?: boolean; page?: string },
): CallResult {
  const winName = t.name ?? inst.win.name;
  const gone = (r: Missed) => (t.ifOpen ? r : missed(ctx, inst, r));
  const win = ctx.findWin(winName);
  if (!win) return gone({ ok: false, error: 'no-window', message: `no window "${winName}" for "${fn}"` });
  const target = t.frameName ? findFrame(win, t.frameName) : win;
  if (!target) {
    return gone({ ok: false, error: 'no-frame', message: `no frame "${t.frameName}" in "${winName}" for "${fn}"` });
  }
  const callee = target.page;
  const where = t.frameName ? `frame "${t.frameName}" of "${winName}"` : `window "${winName}"`;
  if (!callee) return gone({ ok: false, error: 'no-function', message: `no page yet in ${where} for "${fn}"` });
  const f = callee.exposed.get(fn);
  if (!f) {
    const meant = t.page && t.page !== callee.path ? ` (the call means ${t.page})` : '';
    return missed(ctx, inst, {
      ok: false,
      error: 'no-function',
      message: `no function "${fn}" in ${callee.path}, ${where}${meant}`,
    });
  }
  let value: unknown;
  try {
    value = f(...args);
  } catch (e) {
    ctx.report(e, callee.path, 'call');
    return { ok: false, error: 'failed', message: `"${fn}" failed in ${callee.path}` };
  }
  if (value instanceof Promise) {
    ctx.track(value, callee.path, 'call');
    // The caller may leave it unawaited: a failure, reported above, resolves to undefined.
    value = value.catch(() => undefined);
  }
  return { ok: true, value };
}

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Sets a form field's value in the target page. The value is only ever a text given to
 * `value`: nothing is parsed as markup or run as script.
 */
export function setValue(
  ctx: CallContext,
  inst: PageInstance,
  t: CallTarget & { id: string; value: string },
): CallResult {
  const winName = t.name ?? inst.win.name;
  const win = ctx.findWin(winName);
  if (!win) return { ok: false, error: 'no-window', message: `no window "${winName}"` };
  const target = t.frameName ? findFrame(win, t.frameName) : win;
  if (!target) return { ok: false, error: 'no-frame', message: `no frame "${t.frameName}" in "${winName}"` };
  const callee = target.page;
  const id = String(t.id ?? '');
  const el = id && callee ? callee.root.getElementById(id) : null;
  const field = el as HTMLInputElement | null;
  // A file input takes no value but the empty one.
  if (!callee || !field || !FIELD_TAGS.has(field.tagName) || (field.tagName === 'INPUT' && field.type === 'file')) {
    return { ok: false, error: 'no-field', message: `no field "${id}"` };
  }
  field.value = String(t.value ?? '');
  try {
    // What the user typing there would fire, so the page keeps its own state in step.
    for (const type of ['input', 'change'])
      field.dispatchEvent(new field.ownerDocument.defaultView!.Event(type, { bubbles: true }));
  } catch (e) {
    ctx.report(e, callee.path, 'call');
  }
  return { ok: true, value: undefined };
}
