// The media component's page globals: one set per page that loads it, made on first use.
import type { PageApi, PageSlot, PhotoViewer } from '@engine';

export interface MediaGlobals {
  /** True while the picture viewer is meant to be on screen; the window's back key reads and clears it. */
  isFrontImg: boolean;
  /** The addresses preViewImg looks the tapped picture up in; pages fill it before the call. */
  imgSrcFiles: string[];
  /** The page's one viewer, kept for the page's life. */
  photoBrowser: PhotoViewer | null;
}

const globals: PageSlot<MediaGlobals> = {
  make: () => ({ isFrontImg: false, imgSrcFiles: [], photoBrowser: null }),
};

export function mediaGlobals(page: PageApi): MediaGlobals {
  return page.slot(globals);
}
