// The document viewer of a stand-in build: the browser's viewer, with every open and file
// recorded (options as applied) for the tests, and a file's answer as a test sets it.
import { documentFileOptionsOf, documentOptionsOf, type DocumentFileAnswer, type DocumentViewer } from './definitions';

export interface DocumentStandInConfig {
  /** The answer to a file; null: the browser's own (a download). @default null */
  fileAnswer: DocumentFileAnswer | null;
}

export type DocumentStandInCall =
  | ({ op: 'open' } & ReturnType<typeof documentOptionsOf>)
  | ({ op: 'openFile' } & ReturnType<typeof documentFileOptionsOf>);

export interface DocumentStandIn {
  viewer: DocumentViewer;
  readonly calls: DocumentStandInCall[];
  configure(config: Partial<DocumentStandInConfig>): void;
}

export function createDocumentStandIn(inner: DocumentViewer): DocumentStandIn {
  const calls: DocumentStandInCall[] = [];
  const config: DocumentStandInConfig = { fileAnswer: null };
  const viewer: DocumentViewer = {
    get isOpen() {
      return inner.isOpen;
    },
    open(o) {
      calls.push({ op: 'open', ...documentOptionsOf(o) });
      return inner.open(o);
    },
    openFile(o) {
      calls.push({ op: 'openFile', ...documentFileOptionsOf(o) });
      return config.fileAnswer ? Promise.resolve(config.fileAnswer) : inner.openFile(o);
    },
    close: () => inner.close(),
    back: () => inner.back(),
  };
  return { viewer, calls, configure: (c) => void Object.assign(config, c) };
}
