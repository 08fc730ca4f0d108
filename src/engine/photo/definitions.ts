export type PhotoViewerEventType =
  /** The viewer is on screen. */
  | 'show'
  /** The user swiped to another picture. */
  | 'change'
  /** A tap on the picture. */
  | 'click'
  /** A touch held on the picture. */
  | 'longPress'
  /** The back key closed the viewer. */
  | 'back';

export interface PhotoViewerEvent {
  eventType: PhotoViewerEventType;
  /** The picture on screen. */
  index: number;
}

export interface PhotoViewerOpenOptions {
  /** Picture addresses: server addresses or paths of the file store ("fs://..."). */
  images: string[];
  /**
   * Shown in a picture's place while it loads.
   * @default '' (nothing)
   */
  placeholderImg?: string;
  /** @default '#000' */
  bgColor?: string;
  /**
   * The user may zoom a picture: a double tap switches between 1× and 2×, two fingers pinch
   * (up to 4×), one finger moves a zoomed picture. A single tap is then reported once no
   * second tap follows.
   * @default false
   */
  zoom?: boolean;
  /**
   * A footer with the buttons rotate-left and rotate-right, which turn the picture on screen
   * by a quarter.
   * @default false
   */
  rotate?: boolean;
}

/** One full-screen picture viewer over the app; a page keeps it and opens it again. */
export interface PhotoViewer {
  /** Shows the pictures from the first; events go to onEvent until it is closed or opened again. */
  open(options: PhotoViewerOpenOptions, onEvent: (event: PhotoViewerEvent) => void): void;
  /** Shows the picture at the index; one outside the list shows the nearest end. */
  setIndex(index: number): void;
  /** The picture on screen (0 when closed). */
  getIndex(): number;
  close(): void;
  readonly isOpen: boolean;
}

export interface PhotoViewers {
  create(): PhotoViewer;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function photoOpenOptionsOf(o: PhotoViewerOpenOptions): Required<PhotoViewerOpenOptions> {
  return {
    images: Array.isArray(o.images) ? o.images.map(text) : [],
    placeholderImg: text(o.placeholderImg),
    bgColor: text(o.bgColor) || '#000',
    zoom: o.zoom === true,
    rotate: o.rotate === true,
  };
}

/** How long a tap waits for a second one when the viewer zooms. */
export const DOUBLE_TAP_MS = 250;
/** The largest zoom. */
export const MAX_PHOTO_ZOOM = 4;

/** A quarter turn more (1) or less (-1), kept within 0..270 degrees. */
export const turned = (degrees: number, by: 1 | -1) => (((degrees + by * 90) % 360) + 360) % 360;

/** The index shown for one asked: within the list (0 for an empty list or a non-number). */
export function shownIndex(index: number, count: number): number {
  const n = Math.trunc(Number(index));
  if (!Number.isFinite(n) || count <= 0) return 0;
  return Math.min(Math.max(n, 0), count - 1);
}

/**
 * Addresses a viewer or player loads: the file store, the web, data and blob pictures, and
 * addresses relative to the app. Anything else (a script address) is not loaded.
 */
export function isMediaAddress(address: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme === undefined || ['http', 'https', 'fs', 'blob', 'data'].includes(scheme);
}
