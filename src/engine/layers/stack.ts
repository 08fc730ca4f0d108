// The one stack of open layers, shared by the services that draw them and the back key (the
// browser engine and the in-memory one alike).
import type { Disposable } from '../types';
import { backLayerOf, type BackLayer, type BackLayers } from './definitions';

interface Entry {
  level: number;
  seq: number;
  el: Element | undefined;
  back(): void;
}

export interface LayerStack extends BackLayers {
  /** Gives the back key to the topmost layer that can take it; answers whether one did. */
  back(): boolean;
  /** How many layers are open. */
  readonly size: number;
}

/** Whether the element is in the document and in no covered (inert) window, across shadow roots. */
function reachable(el: Element): boolean {
  if (!el.isConnected) return false;
  let node: Node | null = el;
  while (node) {
    if (node.nodeType === 1 && (node as Element).hasAttribute('inert')) return false;
    const parent: Node | null = node.parentNode;
    node = parent && parent.nodeType === 11 && 'host' in parent ? (parent as ShadowRoot).host : parent;
  }
  return true;
}

export function createLayerStack(): LayerStack {
  let entries: Entry[] = [];
  let seq = 0;
  const remove = (e: Entry) => (entries = entries.filter((x) => x !== e));
  return {
    get size() {
      return entries.length;
    },
    open(layer: BackLayer): Disposable {
      const l = backLayerOf(layer);
      const entry: Entry = { level: l.level, seq: ++seq, el: l.el, back: l.back };
      entries.push(entry);
      return { dispose: () => remove(entry) };
    },
    back() {
      // A layer whose element went without closing (its page was removed) is gone.
      entries = entries.filter((e) => !e.el || e.el.isConnected);
      const top = entries.filter((e) => !e.el || reachable(e.el)).sort((a, b) => b.level - a.level || b.seq - a.seq)[0];
      if (!top) return false;
      remove(top);
      top.back();
      return true;
    },
  };
}
