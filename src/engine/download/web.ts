// Downloads of a browser: fetch, read as it arrives for the percentage, then into the file store.
import type { FileStore } from '../files/definitions';
import { FILE_SCHEME } from '../files/definitions';
import { downloadOptionsOf, downloadQueue, type DownloadReport, type FileDownloader } from './definitions';

/** Web, blob and data addresses, and those relative to the app. */
function fetchable(url: string): boolean {
  // A relative address such as img/a.png has no scheme and passes; an ftp: one is turned away and
  // ends as 'failed'.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === undefined || ['http', 'https', 'blob', 'data'].includes(scheme);
}

export function createWebDownloader(options: { files: FileStore; fetch?: typeof fetch }): FileDownloader {
  const { files } = options;
  const get = options.fetch ?? ((input, init) => fetch(input, init));
  const schedule = downloadQueue();
  return {
    download(o, onReport) {
      const { url, cache, folder, name, queued } = downloadOptionsOf(o);
      const abort = new AbortController();
      let ended = false;
      // Nothing is reported after the end or after dispose. The end is marked before onReport
      // runs, so a listener that throws on 'complete' does not get a 'failed' from the catch below
      // as well.
      const report = (r: DownloadReport) => {
        if (ended || abort.signal.aborted) return;
        if (r.state !== 'downloading') ended = true;
        onReport(r);
      };
      const failed = () => report({ state: 'failed', percent: 0, savePath: '' });

      const body = async (): Promise<Blob | undefined> => {
        if (url.startsWith(FILE_SCHEME)) return files.read(url);
        if (!fetchable(url)) return undefined;
        const res = await get(url, { cache: cache ? 'default' : 'no-store', signal: abort.signal });
        if (!res.ok) return undefined;
        // A missing or non-numeric length becomes 0, which makes each percentage below -1.
        const total = Number(res.headers.get('content-length')) || 0;
        const reader = res.body?.getReader();
        if (!reader) return res.blob();
        const parts: Uint8Array[] = [];
        let got = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          got += value.length;
          // With 512 of 2048 bytes read the percentage is 25. It stops at 99 because the file is
          // not yet written, and because a compressed body can decode to more bytes than its
          // content-length.
          report({
            state: 'downloading',
            percent: total > 0 ? Math.min(99, Math.floor((got / total) * 100)) : -1,
            savePath: '',
          });
        }
        return new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' });
      };

      schedule(queued, async () => {
        // A queued download disposed before its turn sends no request.
        if (abort.signal.aborted) return;
        report({ state: 'downloading', percent: 0, savePath: '' });
        try {
          const blob = await body();
          if (!blob) return failed();
          const savePath = await files.write(folder, name, blob);
          report({ state: 'complete', percent: 100, savePath });
        } catch {
          // A broken transfer and a failed write both end here; after dispose the aborted fetch
          // does too, but report then stays silent.
          failed();
        }
      });
      return { dispose: () => abort.abort() };
    },
  };
}
