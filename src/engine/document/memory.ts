// The document viewer in memory: records what it was asked to show; the back key closes it.
// A file opens with the answer the test set (shown, by default).
import { UnavailableError } from '../errors';
import {
  documentFileOptionsOf,
  documentOptionsOf,
  isDocumentAddress,
  type DocumentFileAnswer,
  type DocumentViewer,
} from './definitions';

export interface MemoryDocumentViewer extends DocumentViewer {
  /** Every open asked for, with its options as applied, refused ones too. */
  readonly calls: (ReturnType<typeof documentOptionsOf> & { result: 'opened' | 'refused' | 'unavailable' })[];
  /** Every file asked for, with its options as applied. */
  readonly fileCalls: ReturnType<typeof documentFileOptionsOf>[];
  /** The answer to the files opened from now on. */
  answerFiles(answer: DocumentFileAnswer): void;
}

export function createMemoryDocumentViewer(): MemoryDocumentViewer {
  const calls: MemoryDocumentViewer['calls'] = [];
  const fileCalls: MemoryDocumentViewer['fileCalls'] = [];
  let fileAnswer: DocumentFileAnswer = { ok: true };
  let open = false;
  return {
    calls,
    fileCalls,
    answerFiles: (a) => void (fileAnswer = a),
    openFile(o) {
      fileCalls.push(documentFileOptionsOf(o));
      return Promise.resolve(fileAnswer);
    },
    get isOpen() {
      return open;
    },
    open(o) {
      const d = documentOptionsOf(o);
      if (d.kind !== 'pdf') {
        calls.push({ ...d, result: 'unavailable' });
        return Promise.reject(new UnavailableError(`the ${d.kind} viewer`));
      }
      if (!isDocumentAddress(d.url)) {
        calls.push({ ...d, result: 'refused' });
        return Promise.resolve('refused');
      }
      calls.push({ ...d, result: 'opened' });
      open = true;
      return Promise.resolve('opened');
    },
    close() {
      open = false;
    },
    back() {
      const was = open;
      open = false;
      return was;
    },
  };
}
