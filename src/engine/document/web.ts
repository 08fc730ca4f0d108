// The document viewer of a browser. Its overlay is fetched with the first document that opens;
// an address or a kind it refuses loads nothing. An office document of the file store goes
// to the browser as a download: no browser shows one.
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import type { OverlayViewer } from './overlay';
import { documentFileOptionsOf, documentOptionsOf, isDocumentAddress, type DocumentViewer } from './definitions';

export function createWebDocumentViewer(options: {
  container: HTMLElement;
  files: FileStore;
  layers?: BackLayers;
}): DocumentViewer {
  const layers = options.layers ?? createLayerStack();
  let viewer: OverlayViewer | undefined;
  let loading: Promise<OverlayViewer> | undefined;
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
        // The back key meanwhile cancels the open.
        const layer = layers.open({ level: LAYER_LEVEL.document, back: cancel });
        try {
          viewer = await (loading ??= import('./overlay').then((m) => m.createOverlayViewer({ ...options, layers })));
        } finally {
          layer.dispose();
        }
        if (waiting !== me) return 'opened';
        waiting = undefined;
      }
      return viewer.open(o);
    },
    async openFile(o) {
      const { path } = documentFileOptionsOf(o);
      const handed = await options.files.saveToAlbum(path).catch(() => false);
      return handed ? { ok: true } : { ok: false, msg: `no file at ${path}` };
    },
    close: () => {
      cancel();
      viewer?.close();
    },
    back: () => cancel() || (viewer?.back() ?? false),
  };
}
