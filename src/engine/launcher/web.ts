// The launcher in a browser: the URI is followed as a link, which hands a custom scheme to
// the system; the browser cannot tell whether an app took it, nor list the installed ones.
import { appTargetOf, NO_APP, type AppLauncher, type AppTarget } from './definitions';

export interface WebLauncher extends AppLauncher {
  /** Every target handed over, in order. */
  readonly calls: Required<AppTarget>[];
}

export function createWebLauncher(o: { document: Document; installed?: readonly string[] }): WebLauncher {
  const calls: Required<AppTarget>[] = [];
  return {
    calls,
    async open(target) {
      const t = appTargetOf(target);
      if (!t) return { ok: false, msg: NO_APP };
      calls.push(t);
      const a = o.document.createElement('a');
      a.href = t.uri;
      a.rel = 'noopener noreferrer';
      a.click();
      return { ok: true };
    },
    isInstalled: async (app) => (o.installed ?? []).includes(app),
  };
}
