import type { Disposable } from '../types';

/**
 * How high a layer stands, as it is drawn: a higher level lies over a lower one, and among
 * layers of one level the one opened last lies on top.
 */
export const LAYER_LEVEL = {
  /** Drawn inside a window's page: wheel pickers, the select modal, popovers. */
  page: 100,
  datePicker: 1000,
  document: 8900,
  /** Picture viewer, video player, code scanner. */
  viewer: 9000,
  /** Alerts, confirmations, action sheets. */
  dialog: 10000,
} as const;

export interface BackLayer {
  /** @default LAYER_LEVEL.page */
  level?: number;
  /**
   * What the layer draws. A layer whose element has left the document, or lies in a window
   * covered by another, leaves the back key to the others.
   * @default none (the layer stands over every window)
   */
  el?: Element;
  /** Closes the layer as its cancel does. */
  back(): void;
}

/**
 * What stands over a window (dialogs, pickers, sheets, the select modal, viewers, players)
 * takes the back key and Escape before the windows: the topmost open layer closes as its
 * cancel does, and the key goes no further.
 */
export interface BackLayers {
  /** A layer that opened; dispose it when it closes by itself. The back key disposes it before calling back(). */
  open(layer: BackLayer): Disposable;
}

export function backLayerOf(layer: BackLayer): Required<Omit<BackLayer, 'el'>> & Pick<BackLayer, 'el'> {
  const level = Number(layer.level);
  return { level: Number.isFinite(level) ? level : LAYER_LEVEL.page, el: layer.el, back: layer.back };
}
