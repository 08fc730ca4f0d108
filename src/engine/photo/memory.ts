// Picture viewers in memory: a test sees what each was opened on and makes the user act.
import {
  photoOpenOptionsOf,
  shownIndex,
  type PhotoViewer,
  type PhotoViewerEvent,
  type PhotoViewerEventType,
  type PhotoViewers,
} from './definitions';
import type { BackLayers } from '../layers/definitions';
import { LAYER_LEVEL } from '../layers/definitions';
import type { Disposable } from '../types';

export interface MemoryPhotoViewer extends PhotoViewer {
  /** Every opening's options, defaults applied. */
  readonly opens: ReturnType<typeof photoOpenOptionsOf>[];
  /** The indexes asked for with setIndex, in order. */
  readonly setIndexes: number[];
  readonly closes: number;
  /** The user acts: a tap, a long press, or a swipe (to the index given). */
  emit(eventType: PhotoViewerEventType, index?: number): void;
}

export interface MemoryPhotoViewers extends PhotoViewers {
  /** The viewers made, in order. */
  readonly viewers: MemoryPhotoViewer[];
  /** The viewers on screen. */
  open(): MemoryPhotoViewer[];
}

export function createMemoryPhotoViewers(layers?: BackLayers): MemoryPhotoViewers {
  const viewers: MemoryPhotoViewer[] = [];
  return {
    viewers,
    open: () => viewers.filter((v) => v.isOpen),
    create() {
      let listener: ((e: PhotoViewerEvent) => void) | undefined;
      let layer: Disposable | undefined;
      let count = 0;
      let index = 0;
      let closes = 0;
      const opens: MemoryPhotoViewer['opens'] = [];
      const setIndexes: number[] = [];
      const v: MemoryPhotoViewer = {
        opens,
        setIndexes,
        get closes() {
          return closes;
        },
        get isOpen() {
          return listener !== undefined;
        },
        open(o, onEvent) {
          layer?.dispose();
          const applied = photoOpenOptionsOf(o);
          opens.push(applied);
          count = applied.images.length;
          index = 0;
          listener = onEvent;
          // The back key closes the viewer and says so.
          layer = layers?.open({
            level: LAYER_LEVEL.viewer,
            back: () => {
              const l = listener;
              const at = index;
              v.close();
              l?.({ eventType: 'back', index: at });
            },
          });
          onEvent({ eventType: 'show', index });
        },
        setIndex(i) {
          setIndexes.push(i);
          index = shownIndex(i, count);
        },
        getIndex: () => (listener ? index : 0),
        close() {
          if (!listener) return;
          layer?.dispose();
          layer = undefined;
          listener = undefined;
          closes++;
        },
        emit(eventType, i) {
          if (i !== undefined) index = shownIndex(i, count);
          listener?.({ eventType, index });
        },
      };
      viewers.push(v);
      return v;
    },
  };
}
