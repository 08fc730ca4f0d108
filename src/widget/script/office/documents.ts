// Opening documents for the office helper: a PDF by its address in the document viewer with
// its four controls hidden; any other document downloaded through the queue into a folder of
// its own and opened in the device's viewer. Success shows nothing; a failure says so in a
// fixed text, with the detail in the debug output only.
import type { PageApi } from '@engine';

export const OPEN_FAILED = '文件打开失败';
export const DOWNLOAD_FAILED = '下载失败';

const fail = (api: PageApi, msg: string, detail: unknown) => {
  console.debug(`[${api.path}] ${msg}`, detail);
  void api.dialog.alert({ msg });
};

export function openPdf(api: PageApi, url: string): void {
  api.documentViewer.open({ url, hidden: ['print', 'export', 'bookmark', 'email'] }).then(
    (r) => r === 'refused' && fail(api, OPEN_FAILED, `refused address ${url}`),
    (e: unknown) => fail(api, OPEN_FAILED, e),
  );
}

export interface DocumentDownload {
  url: string;
  /** The folder of the file store (one per server path). */
  folder: string;
  /** A safe file name. */
  name: string;
}

export function downloadAndOpen(api: PageApi, d: DocumentDownload): void {
  api.downloader.download(
    { url: d.url, folder: d.folder, name: d.name, cache: true, allowResume: true, queued: true },
    (report) => {
      if (report.state === 'failed') return fail(api, DOWNLOAD_FAILED, `download of ${d.url} failed`);
      if (report.state !== 'complete') return;
      api.documentViewer.openFile({ path: report.savePath, autoRotation: false }).then(
        (a) => a.ok || fail(api, OPEN_FAILED, a.msg),
        (e: unknown) => fail(api, OPEN_FAILED, e),
      );
    },
  );
}
