// The launcher in memory: records each hand-over and answers as the test configured.
import { appTargetOf, installableOf, NO_APP, NO_INSTALL, type AppLauncher, type AppTarget } from './definitions';

export interface MemoryLauncherConfig {
  /** Whether an app takes the URIs handed over. @default true */
  opens: boolean;
  /** Installed apps (package names or URL schemes). @default [] */
  installed: string[];
}

export interface MemoryLauncher extends AppLauncher {
  /** Every target handed over and taken, in order. */
  readonly calls: Required<AppTarget>[];
  /** Every package handed to the installer, in order. */
  readonly installs: string[];
  configure(config: Partial<MemoryLauncherConfig>): void;
}

export function createMemoryLauncher(initial: Partial<MemoryLauncherConfig> = {}): MemoryLauncher {
  const config: MemoryLauncherConfig = { opens: true, installed: [], ...initial };
  const calls: Required<AppTarget>[] = [];
  const installs: string[] = [];
  return {
    calls,
    installs,
    configure: (c) => void Object.assign(config, c),
    async open(target) {
      const t = appTargetOf(target);
      if (!t || !config.opens) return { ok: false, msg: NO_APP };
      calls.push(t);
      return { ok: true };
    },
    isInstalled: async (app) => config.installed.includes(app),
    async installApp(appUri) {
      const uri = installableOf(appUri);
      if (!uri) return { ok: false, msg: NO_INSTALL };
      installs.push(uri);
      return { ok: true };
    },
  };
}
