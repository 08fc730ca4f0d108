// The media component's page globals: one set per page that loads it, made on first use.
import type { PageApi, PhotoViewer } from '@engine';

export interface MediaGlobals {
  /** True while the picture viewer is meant to be on screen; the window's back key reads and clears it. */
  isFrontImg: boolean;
  /** The addresses preViewImg looks the tapped picture up in; pages fill it before the call. */
  imgSrcFiles: string[];
  /** The page's one viewer, kept for the page's life. */
  photoBrowser: PhotoViewer | null;
}

const byPage = new WeakMap<PageApi, MediaGlobals>();

export function mediaGlobals(page: PageApi): MediaGlobals {
  let g = byPage.get(page);
  if (!g) {
    g = { isFrontImg: false, imgSrcFiles: [], photoBrowser: null };
    byPage.set(page, g);
  }
  return g;
}
