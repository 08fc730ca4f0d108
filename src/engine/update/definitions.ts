// Asking whether a newer version of the app has been published.

export interface UpdateInfo {
  /** True when a newer version exists. */
  update: boolean;
  /** True when that version has been withdrawn: nothing is offered then. */
  closed: boolean;
  version: string;
  /** What changed. */
  updateTip: string;
  /** Release time, as text. */
  time: string;
  /** The package's address (Android) or the installer's (iOS). */
  source: string;
}

/**
 * The update check. A check that gets no answer rejects with an Error whose message says
 * why; a platform without an update source rejects with UnavailableError.
 */
export interface UpdateService {
  check(): Promise<UpdateInfo>;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const yes = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1';

/** An answer as sent (flags as booleans, numbers or texts; members missing) in one shape. */
export function updateInfoOf(raw: unknown): UpdateInfo {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return {
    update: yes(r.update),
    closed: yes(r.closed),
    version: text(r.version),
    updateTip: text(r.updateTip),
    time: text(r.time),
    source: text(r.source),
  };
}
