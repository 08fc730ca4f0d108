// The document viewer: a document at a web address shown over the whole window, closed by the
// back key. It opens only http(s) addresses; a kind it cannot show rejects with UnavailableError.
// An office document of the file store opens in the device's document viewer (openFile).

export type DocumentKind = 'pdf';

/** Controls a document viewer may offer; the case lists hide all of them. */
export type DocumentControl = 'print' | 'export' | 'bookmark' | 'email';

export interface DocumentOptions {
  /** An http or https address; anything else is refused. */
  url: string;
  /**
   * What the address holds.
   * @default 'pdf'
   */
  kind?: string;
  /**
   * Controls not to offer. This viewer offers none of them, whatever is asked.
   * @default ['print', 'export', 'bookmark', 'email']
   */
  hidden?: DocumentControl[];
  /**
   * A loading indicator until the document shows.
   * @default true
   */
  loading?: boolean;
}

/** 'opened': the viewer shows; 'refused': the address is not http(s), nothing opened. */
export type DocumentOpenResult = 'opened' | 'refused';

export interface DocumentFileOptions {
  /** A path of the file store ("fs://..."), e.g. a finished download. */
  path: string;
  /**
   * The viewer turns with the device.
   * @default true
   */
  autoRotation?: boolean;
}

/** What the viewer answered for a file: shown, or an error with its detail. */
export type DocumentFileAnswer = { ok: true } | { ok: false; msg: string };

export interface DocumentViewer {
  /** Rejects with UnavailableError for a kind it cannot show. */
  open(options: DocumentOptions): Promise<DocumentOpenResult>;
  /**
   * An office document (doc, docx, xls, xlsx and the like) of the file store. No browser shows
   * these: there the file is handed to the browser as a download.
   */
  openFile(options: DocumentFileOptions): Promise<DocumentFileAnswer>;
  readonly isOpen: boolean;
  close(): void;
  /** The back key: closes an open viewer and says whether it did. */
  back(): boolean;
}

/** Only an absolute http(s) address with a host. */
export function isDocumentAddress(url: unknown): url is string {
  if (typeof url !== 'string' || /[\s"'<>\\]/.test(url)) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

const ALL_CONTROLS: DocumentControl[] = ['print', 'export', 'bookmark', 'email'];

export function documentOptionsOf(o: DocumentOptions) {
  return {
    url: String(o.url ?? ''),
    kind: typeof o.kind === 'string' && o.kind !== '' ? o.kind.toLowerCase() : 'pdf',
    hidden: Array.isArray(o.hidden) ? o.hidden.filter((c) => ALL_CONTROLS.includes(c)) : [...ALL_CONTROLS],
    loading: o.loading !== false,
  };
}

export function documentFileOptionsOf(o: DocumentFileOptions) {
  return { path: String(o.path ?? ''), autoRotation: o.autoRotation !== false };
}
