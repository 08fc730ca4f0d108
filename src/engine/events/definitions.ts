import type { Disposable } from '../types';

export type SystemEventName =
  /** The back key (browser back navigation, Escape). Goes to the frontmost window and its frames. */
  | 'keyback'
  /** The page's window came to the front again. */
  | 'viewappear'
  /** The page's window was covered by another window. */
  | 'viewdisappear'
  /** The page's content was scrolled to its bottom. */
  | 'scrolltobottom'
  /** The viewport changed size (keyboard shown or hidden). */
  | 'resize';

export interface SystemEvents {
  /**
   * Listen on behalf of the page. When a window (or one of its frames) listens to
   * 'keyback', the back key goes to the listener instead of closing the window.
   */
  on(name: SystemEventName, handler: () => void): Disposable;
}
