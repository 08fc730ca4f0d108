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

export function execScript(ctx: CallContext, inst: PageInstance, t: CallTarget & { script: string }): CallResult {
  const parsed = parseCall(String(t.script ?? ''));
  if (!parsed.ok) return { ok: false, error: 'bad-script', message: parsed.message };
  return callPage(ctx, inst, parsed.name, parsed.args, t);
}

/** Runs an exposed function of the target page; what it throws is the target's error, never the caller's. */
export function callPage(ctx: CallContext, inst: PageInstance, fn: string, args: Literal[], t: CallTarget): CallResult {
  const winName = t.name ?? inst.win.name;
  const win = ctx.findWin(winName);
  if (!win) return { ok: false, error: 'no-window', message: `no window "${winName}"` };
  const target = t.frameName ? findFrame(win, t.frameName) : win;
  if (!target) return { ok: false, error: 'no-frame', message: `no frame "${t.frameName}" in "${winName}"` };
  const callee = target.page;
  const f = callee?.exposed.get(fn);
  if (!callee || !f) return { ok: false, error: 'no-function', message: `no function "${fn}"` };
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
