// The document viewer in memory: records what it was asked to show; the back key closes it.
import { UnavailableError } from '../errors';
import { documentOptionsOf, isDocumentAddress, type DocumentViewer } from './definitions';

export interface MemoryDocumentViewer extends DocumentViewer {
  /** Every open asked for, with its options as applied, refused ones too. */
  readonly calls: (ReturnType<typeof documentOptionsOf> & { result: 'opened' | 'refused' | 'unavailable' })[];
}

export function createMemoryDocumentViewer(): MemoryDocumentViewer {
  const calls: MemoryDocumentViewer['calls'] = [];
  let open = false;
  return {
    calls,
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
