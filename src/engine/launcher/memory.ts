// The launcher in memory: records each hand-over and answers as the test configured.
import { appTargetOf, NO_APP, type AppLauncher, type AppTarget } from './definitions';

export interface MemoryLauncherConfig {
  /** Whether an app takes the URIs handed over. @default true */
  opens: boolean;
  /** Installed apps (package names or URL schemes). @default [] */
  installed: string[];
}

export interface MemoryLauncher extends AppLauncher {
  /** Every target handed over and taken, in order. */
  readonly calls: Required<AppTarget>[];
  configure(config: Partial<MemoryLauncherConfig>): void;
}

export function createMemoryLauncher(initial: Partial<MemoryLauncherConfig> = {}): MemoryLauncher {
  const config: MemoryLauncherConfig = { opens: true, installed: [], ...initial };
  const calls: Required<AppTarget>[] = [];
  return {
    calls,
    configure: (c) => void Object.assign(config, c),
    async open(target) {
      const t = appTargetOf(target);
      if (!t || !config.opens) return { ok: false, msg: NO_APP };
      calls.push(t);
      return { ok: true };
    },
    isInstalled: async (app) => config.installed.includes(app),
  };
}
