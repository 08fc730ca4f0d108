// A page's request client and dialogs, bound to the page's life: a reply that arrives after the
// page closed reaches none of its code, and the dialogs it opened close with it.
import type { DialogService } from '../dialog/definitions';
import type { EngineServices } from '../engine';
import type { RequestClient, RequestResult } from '../request/definitions';
import type { Disposable } from '../types';

export interface PageServices {
  request: RequestClient;
  dialog: DialogService;
  /** The page closed: later replies are dropped, its dialogs, progress and animations go. */
  close(): void;
}

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export function pageServices(services: EngineServices): PageServices {
  const closing = new AbortController();
  const signal = closing.signal;
  const closed = () => signal.aborted;
  const animations = new Set<Disposable>();
  let progress = false;

  // The shared services are looked up at each call: a test may replace one after the page opened.
  const request: RequestClient = {
    send(o) {
      const sent = services.request.send(o);
      if (o.outlivesPage === true) return sent;
      return new Promise<RequestResult>((resolve, reject) => {
        sent.then(
          (r) => closed() || resolve(r),
          (e: unknown) => closed() || reject(e),
        );
      });
    },
  };

  const either = (own: AbortSignal): AbortSignal => {
    const both = new AbortController();
    const abort = () => both.abort();
    if (own.aborted) abort();
    own.addEventListener('abort', abort, { once: true });
    signal.addEventListener('abort', abort, { once: true });
    return both.signal;
  };
  const modal = <O extends { signal?: AbortSignal }>(open: (o: O) => Promise<number>, o: O): Promise<number> =>
    closed() ? never() : open({ ...o, signal: o.signal ? either(o.signal) : signal });

  const dialog: DialogService = {
    toast: (o) => services.dialog.toast(o),
    alert: (o) => modal((x) => services.dialog.alert(x), o),
    confirm: (o) => modal((x) => services.dialog.confirm(x), o),
    actionSheet: (o) => modal((x) => services.dialog.actionSheet(x), o),
    showProgress(o) {
      if (closed()) return;
      progress = true;
      services.dialog.showProgress(o);
    },
    hideProgress() {
      progress = false;
      services.dialog.hideProgress();
    },
    frameAnimation(o) {
      if (closed()) return { dispose: () => undefined };
      const shown = services.dialog.frameAnimation(o);
      const handle = {
        dispose() {
          animations.delete(handle);
          shown.dispose();
        },
      };
      animations.add(handle);
      return handle;
    },
  };

  return {
    request,
    dialog,
    close() {
      if (closed()) return;
      closing.abort();
      for (const a of [...animations]) a.dispose();
      if (progress) dialog.hideProgress();
    },
  };
}
