// The document viewer of a browser. Its overlay is fetched with the first document that opens;
// an address or a kind it refuses loads nothing.
import { UnavailableError } from '../errors';
import { documentOptionsOf, isDocumentAddress, type DocumentViewer } from './definitions';

export function createWebDocumentViewer(options: { container: HTMLElement }): DocumentViewer {
  let viewer: DocumentViewer | undefined;
  let loading: Promise<DocumentViewer> | undefined;
  /** An open waiting for the overlay; the back key (or a close) meanwhile cancels it. */
  let waiting: symbol | undefined;
  const cancel = () => {
    const was = waiting !== undefined;
    waiting = undefined;
    return was;
  };
  return {
    get isOpen() {
      return viewer?.isOpen ?? false;
    },
    async open(o) {
      const d = documentOptionsOf(o);
      if (d.kind !== 'pdf') throw new UnavailableError(`the ${d.kind} viewer`);
      if (!isDocumentAddress(d.url)) return 'refused';
      if (!viewer) {
        const me = (waiting = Symbol('open'));
        viewer = await (loading ??= import('./overlay').then((m) => m.createOverlayViewer(options)));
        if (waiting !== me) return 'opened';
        waiting = undefined;
      }
      return viewer.open(o);
    },
    close: () => {
      cancel();
      viewer?.close();
    },
    back: () => cancel() || (viewer?.back() ?? false),
  };
}
