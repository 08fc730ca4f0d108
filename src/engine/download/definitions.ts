import type { Disposable } from '../types';

export type DownloadState = 'downloading' | 'complete' | 'failed';

export interface DownloadReport {
  state: DownloadState;
  /** 0 to 100; -1 while the size is unknown. */
  percent: number;
  /** The file in the file store once complete; '' before. */
  savePath: string;
}

export interface DownloadOptions {
  /** A web address, or a path of the file store (copied). */
  url: string;
  /**
   * Answer from the browser's cache when it holds the address.
   * @default false
   */
  cache?: boolean;
  /**
   * Go on from where a broken download stopped. A browser keeps no broken downloads, so
   * there it starts again.
   * @default false
   */
  allowResume?: boolean;
  /**
   * Folder of the file store.
   * @default 'download'
   */
  folder?: string;
  /**
   * File name.
   * @default the last segment of the address's path
   */
  name?: string;
  /**
   * Wait for the earlier queued downloads, one at a time.
   * @default false
   */
  queued?: boolean;
}

/**
 * Downloads into the file store with progress reports: 'downloading' (repeated), then one
 * 'complete' with the saved path or one 'failed'. dispose gives up a download that has not ended.
 */
export interface FileDownloader {
  download(options: DownloadOptions, onReport: (report: DownloadReport) => void): Disposable;
}

/** The name a download is saved under: the last path segment, without query or fragment. */
export function downloadNameOf(url: string): string {
  const path = url.replace(/[?#].*$/, '');
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Kept as it came.
  }
  return name || 'download';
}

export function downloadOptionsOf(o: DownloadOptions): Required<DownloadOptions> {
  const url = o.url === undefined || o.url === null ? '' : String(o.url);
  return {
    url,
    cache: o.cache === true,
    allowResume: o.allowResume === true,
    folder: o.folder ? String(o.folder) : 'download',
    name: o.name ? String(o.name) : downloadNameOf(url),
    queued: o.queued === true,
  };
}

/** One download at a time for the queued ones; the others start at once. */
export function downloadQueue() {
  let tail: Promise<void> = Promise.resolve();
  return (queued: boolean, run: () => Promise<void>): void => {
    if (!queued) {
      void run();
      return;
    }
    tail = tail.then(run, run);
  };
}
