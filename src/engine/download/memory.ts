// Downloads in memory: the files a test serves by address; any other address fails.
import type { FileStore } from '../files/definitions';
import { FILE_SCHEME } from '../files/definitions';
import { downloadOptionsOf, downloadQueue, type FileDownloader } from './definitions';

export interface MemoryDownloader extends FileDownloader {
  /** Serves the file at the address; null makes that address fail. */
  serve(url: string, file: Blob | null): void;
  /** Every download's options, defaults applied. */
  readonly calls: ReturnType<typeof downloadOptionsOf>[];
}

/**
 * A served address reports 0, 50, then 100 with the saved path.
 */
export function createMemoryDownloader(files: FileStore): MemoryDownloader {
  const served = new Map<string, Blob | null>();
  const calls: MemoryDownloader['calls'] = [];
  const schedule = downloadQueue();
  return {
    calls,
    serve: (url, file) => void served.set(url, file),
    download(o, onReport) {
      const applied = downloadOptionsOf(o);
      calls.push(applied);
      // Set by dispose. It is checked at the start and after each await, so a download given up
      // reports nothing more; giving up during the write does not stop the write itself.
      let given = false;
      schedule(applied.queued, async () => {
        if (given) return;
        // For a download that is not queued this runs before download returns, so the first report
        // reaches the caller ahead of the handle.
        onReport({ state: 'downloading', percent: 0, savePath: '' });
        const blob = applied.url.startsWith(FILE_SCHEME) ? await files.read(applied.url) : served.get(applied.url);
        if (given) return;
        // An address never served gives undefined and one served with null gives null; both end
        // here.
        if (!blob) {
          onReport({ state: 'failed', percent: 0, savePath: '' });
          return;
        }
        onReport({ state: 'downloading', percent: 50, savePath: '' });
        const savePath = await files.write(applied.folder, applied.name, blob);
        if (!given) onReport({ state: 'complete', percent: 100, savePath });
      });
      return { dispose: () => void (given = true) };
    },
  };
}
