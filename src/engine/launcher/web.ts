// The launcher in a browser: the URI is followed as a link, which hands a custom scheme to
// the system; the browser cannot tell whether an app took it, nor list the installed ones.
import { appTargetOf, installableOf, NO_APP, NO_INSTALL, type AppLauncher, type AppTarget } from './definitions';

export interface WebLauncher extends AppLauncher {
  /** Every target handed over, in order. */
  readonly calls: Required<AppTarget>[];
  /** Every package handed to the installer, in order. */
  readonly installs: string[];
}

export function createWebLauncher(o: { document: Document; installed?: readonly string[] }): WebLauncher {
  const calls: Required<AppTarget>[] = [];
  const installs: string[] = [];
  return {
    calls,
    installs,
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
    // A browser installs nothing: the hand-over is recorded, where tests read it.
    async installApp(appUri) {
      const uri = installableOf(appUri);
      if (!uri) return { ok: false, msg: NO_INSTALL };
      installs.push(uri);
      return { ok: true };
    },
  };
}
