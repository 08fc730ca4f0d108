// Handing over to another app: on Android a view intent with a URI, on iOS an app URL,
// each with the app's parameters. What the other app does with it is its own.

export interface AppTarget {
  /**
   * The intent's action (Android).
   * @default 'android.intent.action.VIEW'
   */
  action?: string;
  /** The intent's URI (Android) or the app URL (iOS). */
  uri: string;
  /** @default '' (none) */
  mimeType?: string;
  /** Parameters for the app. @default {} */
  params?: Record<string, string>;
}

export type LaunchResult = { ok: true } | { ok: false; msg: string };

export interface AppLauncher {
  /** Opens the app the URI names; fails when no app can take it. */
  open(target: AppTarget): Promise<LaunchResult>;
  /** Whether an app (an Android package name or an iOS URL scheme) is installed. */
  isInstalled(app: string): Promise<boolean>;
  /**
   * Hands a package to the system's installer: a file-store path (a downloaded Android
   * package) or an https address (the iOS installer's). The installer checks the package's
   * signature; anything else fails.
   */
  installApp(appUri: string): Promise<LaunchResult>;
}

/** What installApp takes: a file-store path or an https address. */
export function installableOf(appUri: unknown): string | null {
  const uri = String(appUri ?? '').trim();
  return uri.startsWith('fs://') || /^https:\/\/[^/]/i.test(uri) ? uri : null;
}

export const NO_INSTALL = '无法安装';

/** Schemes that would run or show content inside the app instead of handing over. */
const NOT_APPS = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about', 'http', 'https']);

/** The target with its defaults, or null for a URI no app is opened by. */
export function appTargetOf(t: AppTarget): Required<AppTarget> | null {
  const uri = String(t.uri ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase();
  if (!scheme || NOT_APPS.has(scheme)) return null;
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries(t.params ?? {})) params[k] = String(v);
  return { action: t.action || 'android.intent.action.VIEW', uri, mimeType: t.mimeType ?? '', params };
}

export const NO_APP = '没有可以打开的应用';
