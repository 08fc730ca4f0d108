// Typed parts of the stand-in's state. A module declares its part once; every reader
// gets the same typed value, and a reset (which empties the state) makes it fresh.
import type { StandInContext } from './types';

export interface StateSlot<T extends object> {
  readonly key: string;
  /** The part in this context, made fresh when it is missing. */
  of(ctx: StandInContext): T;
}

const slots = new Map<string, StateSlot<object>>();

export function stateSlot<T extends object>(key: string, fresh: () => T): StateSlot<T> {
  if (slots.has(key)) throw new Error(`state slot "${key}" is declared twice`);
  const slot: StateSlot<T> = {
    key,
    of(ctx) {
      let value = ctx.state[key] as T | undefined;
      if (value === undefined) {
        value = fresh();
        ctx.state[key] = value;
      }
      return value;
    },
  };
  slots.set(key, slot);
  return slot;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function deepMerge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    const old = target[k];
    if (isRecord(v) && isRecord(old)) deepMerge(old, v);
    else target[k] = v;
  }
}

/** Deep-merges a patch into a declared part (arrays are replaced); tests use it. */
export function patchState(ctx: StandInContext, part: string, patch: unknown): void {
  const slot = slots.get(part);
  if (!slot) throw new Error(`no state part "${part}"`);
  if (!isRecord(patch)) throw new Error('a state patch is a record');
  deepMerge(slot.of(ctx) as Record<string, unknown>, patch);
}
