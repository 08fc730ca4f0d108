// The document viewer's overlay, loaded with the first document: the PDF in a frame over the whole window (under the
// dialogs), the browser's own PDF toolbar turned off, a loading line until it shows. A
// document of the app's own origin is fetched first and shown only when it is a PDF, as a
// PDF, so that such an address can never run a page with the app's rights; another origin
// stays apart from the app by the browser's origin rule.
import { UnavailableError } from '../errors';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import type { Disposable } from '../types';
import { documentOptionsOf, isDocumentAddress, type DocumentViewer } from './definitions';

const STYLES = `
:host { position: absolute; inset: 0; z-index: 8900; background: #525659; }
iframe { position: absolute; inset: 0; width: 100%; height: 100%; border: 0; background: #525659; }
.loading { position: absolute; left: 0; right: 0; top: 45%; text-align: center; color: #fff; font-size: 14px; }
`;

/** The browser's viewer without toolbar (print, download) and side panes (bookmarks). */
const bare = (url: string) => url.replace(/#.*$/, '') + '#toolbar=0&navpanes=0';

/** The overlay shows documents at addresses; files of the file store are the viewer's own. */
export type OverlayViewer = Omit<DocumentViewer, 'openFile'>;

export function createOverlayViewer(options: { container: HTMLElement; layers?: BackLayers }): OverlayViewer {
  const { container } = options;
  const layers = options.layers ?? createLayerStack();
  const doc = container.ownerDocument;
  const view = doc.defaultView;
  let shown: { host: HTMLElement; blob?: string; layer: Disposable } | undefined;

  const close = () => {
    const s = shown;
    shown = undefined;
    if (!s) return false;
    s.layer.dispose();
    s.host.remove();
    if (s.blob) view?.URL.revokeObjectURL(s.blob);
    return true;
  };

  return {
    get isOpen() {
      return shown !== undefined;
    },
    async open(o) {
      const d = documentOptionsOf(o);
      if (d.kind !== 'pdf') throw new UnavailableError(`the ${d.kind} viewer`);
      if (!isDocumentAddress(d.url)) return 'refused';
      close();
      const host = doc.createElement('div');
      host.dataset.documentViewer = '';
      host.setAttribute('role', 'dialog');
      const root = host.attachShadow({ mode: 'open' });
      const style = doc.createElement('style');
      style.textContent = STYLES;
      const loading = doc.createElement('div');
      loading.className = 'loading';
      loading.setAttribute('role', 'status');
      loading.textContent = '加载中...';
      loading.hidden = !d.loading;
      const frame = doc.createElement('iframe');
      frame.title = 'document';
      frame.referrerPolicy = 'no-referrer';
      frame.addEventListener('load', () => (loading.hidden = true));
      root.append(style, frame, loading);
      container.append(host);
      // The back key closes the document.
      const me: { host: HTMLElement; blob?: string; layer: Disposable } = {
        host,
        layer: layers.open({ level: LAYER_LEVEL.document, back: () => shown === me && close() }),
      };
      shown = me;
      const own = view && new URL(d.url).origin === view.location.origin;
      if (!own) {
        frame.src = bare(d.url);
        return 'opened';
      }
      try {
        const r = await view.fetch(d.url, { credentials: 'omit' });
        const bytes = await r.arrayBuffer();
        const head = new TextDecoder().decode(new Uint8Array(bytes, 0, Math.min(5, bytes.byteLength)));
        if (!r.ok || head !== '%PDF-') throw new Error('not a PDF');
        if (shown !== me) return 'opened';
        me.blob = view.URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
        frame.src = bare(me.blob);
      } catch {
        if (shown === me) loading.textContent = '文档加载失败';
        loading.hidden = false;
      }
      return 'opened';
    },
    close: () => void close(),
    back: close,
  };
}
