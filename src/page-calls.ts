// The call table: the pages that expose functions to other pages, and each function's parameters
// and result. A page exposes its whole entry (`api.expose(key, {...})`) and a caller names the
// entry it means (`api.windows.call({ page: key, fn, args })`): the compiler checks both sides.
// Keys are page paths, or a family's name where several pages expose the same functions.
import type {} from './engine/window/definitions';

interface ImageViewer {
  /** Addresses joined by commas, and the one shown first (its index or address). */
  viewImg(paths: string, at?: string | number): void;
}

declare module './engine/window/definitions' {
  interface PageCallTable {
    /** The work tab: shown again by the shell, it reloads its menus. */
    'html/homepage/homepage_frm': { tabShown(): void };
    /** Windows that show their frame's pictures in the photo viewer, so that their back key closes it first. */
    'image viewer': ImageViewer;
  }
}
